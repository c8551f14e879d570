/*
 * Collects the numbers of a Vodafone Cash transfer and its receipt picture, writing them into the
 * screen's shared payment details. Each handler goes through `report`, which changes the details
 * first and then calls the parent. The receipt takes a longer path: the picker yields a file path,
 * the view model uploads it, and the outcome handler stores the address or clears it. Text fields
 * keep their own text, so they can show a number that the details don't hold.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenStep } from '../../app/useScreenStep';
import type { PaymentInfo } from '../../models/accounts/PaymentInfo';
import type { DropListItemStringModel } from '../../models/ui/DropListItemModel';
import { imagePicker } from '../../platform/imagePicker';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { useValidator } from '../../utils/Validator';
import type { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { PrimaryFormButton } from '../button/PrimaryFormButton';
import { DropListStringMenu } from '../input/DropListStringMenu';
import { TextInput } from '../input/TextInput';
import { useTextEditingController } from '../input/TextEditingController';
import { CommentText } from '../text/CommentText';
import { TitleText } from '../text/TitleText';
import { LoadingOverlay } from './LoadingOverlay';

export const RECEIPT_UPLOAD_FAILED = 'تعذر رفع صورة ايصال السداد، حاول مرة اخرى';

/**
 * Caps typing in the paying number field; whether the number is valid is left to the validator.
 */
const PHONE_LENGTH = 11;

export interface VodafonePaymentDetailsWidgetProps {
  /** The screen's payment details; the form writes the transfer's fields into them. */
  paymentInfo: PaymentInfo;
  /** Called with the details after each change the form makes to them. */
  onVodafoneReport: (details: PaymentInfo) => void;
}

// Both numbers are checked as they change, by the handlers that write them into the details.
const numberField = { keyboardType: 'number-pad', returnKeyType: 'next', validator: (): null => null } as const;

/** The details of a Vodafone Cash transfer and the picture of its receipt. */
export function VodafonePaymentDetailsWidget({ paymentInfo, onVodafoneReport }: VodafonePaymentDetailsWidgetProps) {
  const viewModel = useViewModel<RegisterViewModel>();
  const validator = useValidator();
  // The fields start from what the screen holds; after that they keep what the student types.
  const transaction = useTextEditingController(paymentInfo.transactionId ?? '');
  const payingNumber = useTextEditingController(paymentInfo.transferPhoneNumber ?? '');
  // Hides the note about a number held from before once the student picks one in this form.
  const [targetChosenHere, setTargetChosenHere] = useState(false);
  const latest = useRef({ paymentInfo, onVodafoneReport });
  // Runs after every commit, so a handler that finishes after a long upload writes to the details
  // and callback of the latest render, not those of the render that started it.
  useLayoutEffect(() => {
    latest.current = { paymentInfo, onVodafoneReport };
  });
  const runPick = useScreenStep();

  const report = (change: (details: PaymentInfo) => void) => {
    // The details are changed in place, and before the callback, so the parent reads the new value
    // from the same object.
    const details = latest.current.paymentInfo;
    change(details);
    latest.current.onVodafoneReport(details);
  };

  const onTransactionChanged = (text: string) => {
    if (validator.validateTransactionId(text) === null) report((d) => (d.transactionId = text));
  };

  // A number that is not complete any more is not the one to send: the details drop it
  // until the student types all eleven digits again.
  const onPayingNumberChanged = (text: string) => {
    const complete = validator.validatePhoneNumber(text) === null;
    // Dropping is reported once: cutting 01011112222 to ten digits sets null and reports, and
    // cutting it further finds null and stays quiet.
    const current = latest.current.paymentInfo.transferPhoneNumber;
    if (complete) report((d) => (d.transferPhoneNumber = text));
    else if (current !== null && current !== '') report((d) => (d.transferPhoneNumber = null));
  };

  const onTargetChosen = (row: DropListItemStringModel) => {
    setTargetChosenHere(true);
    report((d) => (d.targetPhoneNumber = row.id));
  };

  const showUploadFailed = () => UiUtils.showSnackbar(() => {}, RECEIPT_UPLOAD_FAILED, { isError: true });

  // 'cancelled' when no picture was picked, 'failed' when the picker could not open.
  const pickAndUpload = async (): Promise<'uploaded' | 'cancelled' | 'failed'> => {
    let path: string | null;
    // Just the picker is guarded here. An upload that goes wrong is recognised afterwards from the
    // view model's `hasError`.
    try {
      path = await imagePicker().pickImage();
    } catch {
      return 'failed';
    }
    if (path === null) return 'cancelled';
    await viewModel.uploadImage(path);
    return 'uploaded';
  };

  const pickImage = () =>
    void runPick(pickAndUpload, (outcome) => {
      // Backing out of the picker leaves an earlier receipt as it was.
      if (outcome === 'cancelled') return;
      if (outcome === 'failed') {
        showUploadFailed();
        return;
      }
      // A failed upload gives null, which is stored as an empty string. This replaces the address
      // of an earlier receipt, so the done note disappears, and the message is shown; an empty
      // address from a successful call ends the same way.
      const address = viewModel.hasError ? null : viewModel.uploadedImage;
      report((d) => (d.receiptImage = address ?? ''));
      if (address === null || address === '') showUploadFailed();
    });

  // Null and the empty string both count as absent in the checks below.
  const heldTarget = paymentInfo.targetPhoneNumber;
  const receipt = paymentInfo.receiptImage;

  // The overlay comes last and is positioned against this form, so it covers the fields and the
  // button while the view model is loading, unless a surrounding screen declares that its own
  // overlay covers them.
  return (
    <View style={styles.form} testID="vodafone-form">
      <TitleText text="ادفع باستخدام فودافون كاش" />
      <CommentText text="سيتم تفعيل الاشتراك بعد تأكيد الدفع" />
      <View style={styles.gap} />
      <TextInput {...numberField} hint="رقم العملية" controller={transaction} onChanged={onTransactionChanged} testID="vodafone-transaction" />
      <View style={styles.gap} />
      <TextInput
        {...numberField}
        hint="رقم الهاتف المدفوع منه"
        maxLength={PHONE_LENGTH}
        controller={payingNumber}
        onChanged={onPayingNumberChanged}
        testID="vodafone-paying-number"
      />
      <View style={styles.gap} />
      <DropListStringMenu
        hint="رقم الهاتف المدفوع له"
        items={viewModel.vodafoneCashNumbers}
        displayRule={(row) => validator.validatePhoneNumber(row?.id ?? '')}
        onChanged={onTargetChosen}
        testID="vodafone-target-number"
      />
      {!targetChosenHere && heldTarget !== null && heldTarget !== '' && (
        <View style={styles.note}>
          <CommentText text={`الرقم المختار: ${heldTarget}`} alignment="start" />
        </View>
      )}
      <View style={styles.gap} />
      <View style={styles.button}>
        <PrimaryFormButton label="صورة ايصال السداد" fontSize={12} backgroundColor={palette.lightBlue} action={pickImage} testID="vodafone-receipt" />
      </View>
      {receipt !== null && receipt !== '' && (
        <View style={styles.note}>
          <CommentText text="تم رفع صورة الايصال" color={palette.highlightGreen} testID="vodafone-receipt-done" />
        </View>
      )}
      <LoadingOverlay visible={viewModel.showLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 8 },
  gap: { height: 10 },
  note: { marginHorizontal: 25, marginTop: 4 },
  button: { marginHorizontal: 25 },
});
