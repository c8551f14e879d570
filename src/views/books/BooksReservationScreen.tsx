import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import { BookReserveModel } from '../../models/books/BookReserveModel';
import type { DropListItemModel } from '../../models/ui/DropListItemModel';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { useValidator } from '../../utils/Validator';
import { fillOrder, withoutBook } from '../../viewmodels/books/bookOrderForm';
import type { BookOption } from '../../viewmodels/books/BookOption';
import type { BooksViewModel } from '../../viewmodels/BooksViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { reportFailure } from '../base_auth_screen/reportFailure';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { DropListMenu } from '../../widgets/input/DropListMenu';
import { Form } from '../../widgets/input/Form';
import { useFormController } from '../../widgets/input/FormController';
import { TextAreaField } from '../../widgets/input/TextAreaField';
import { TextInput } from '../../widgets/input/TextInput';
import { useTextEditingController } from '../../widgets/input/TextEditingController';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { SubscriptionCard } from '../../widgets/payment/SubscriptionCard';
import { BookPopup } from '../../widgets/popup/BookPopup';
import { TitleText } from '../../widgets/text/TitleText';

export const CHOOSE_BOOK_TEXT = 'يرجى اختيار كتاب واحد على الأقل';

const noRows: DropListItemModel[] = [];
const anyText = (): null => null;

/** The order form of a book purchase: delivery details and the books, then on to the payment. */
export function BooksReservationScreen() {
  const navigation = useNavigation();
  const viewModel = useViewModel<BooksViewModel>();
  const { handleResponse } = useBaseAuthState({ secure: false });
  const validator = useValidator();
  const form = useFormController();
  const name = useTextEditingController();
  const mobile = useTextEditingController();
  const address = useTextEditingController();
  const landmark = useTextEditingController();
  // Handed to the payment step, which completes it; coming back keeps what it put there.
  const [order] = useState(BookReserveModel.create);
  // The view model's own options, in the order the picker returned them.
  const [picked, setPicked] = useState<BookOption[]>([]);
  const runLoad = useScreenStep();
  const runPicker = useScreenStep();

  useEffect(() => {
    void runLoad(
      () => viewModel.getBooks(),
      () => reportFailure(viewModel, handleResponse),
    );
  }, [viewModel, runLoad, handleResponse]);

  const showPicker = () =>
    void runPicker(
      () =>
        UiUtils.showDialog<BookOption[]>((close) => (
          <BookPopup options={viewModel.books} onTick={(option, checked) => viewModel.tick(option, checked)} onConfirm={(chosen) => close(chosen)} />
        )),
      // A dismissed picker leaves the earlier pick as it was.
      (result) => {
        if (result !== undefined) setPicked(result);
      },
    );

  const nextToPayment = () => {
    // A failed rule keeps its message and the typed texts, so the student sees what to mend.
    if (!form.validate()) return;
    const total = fillOrder(order, { name: name.text, phoneNumber: mobile.text, addressDetails: address.text, addressMark: landmark.text }, picked);
    if (total === null) {
      UiUtils.showSnackbar(() => {}, CHOOSE_BOOK_TEXT, { isError: true });
      return;
    }
    pushNamed(navigation, 'paymentbooks', { model: order, total, credit: viewModel.credit });
  };

  return (
    <HeaderPanelPage title="طلب حجز كتاب" subtitle="سجل بياناتك كاملة وتابع الطلب" animation="growth" loading={viewModel.showLoading} testID="bookreservation-screen">
      <TitleText text="بيانات الطلب" fontFamily={fontFamilies.bold} fontWeight="700" />
      <View style={styles.divider} />
      <Form controller={form}>
        <View style={styles.fields}>
          <TextInput hint="الاسم رباعي" returnKeyType="next" validator={validator.validateFullName} controller={name} testID="book-name" />
          <TextInput hint="رقم الموبايل" keyboardType="number-pad" maxLength={11} returnKeyType="next" validator={validator.validatePhoneNumber} controller={mobile} testID="book-mobile" />
          <TextAreaField hint="العنوان بالتفصيل مع اي بيانات اضافية اذا كانت متوفرة" validator={validator.validateFullName} controller={address} testID="book-address" />
          <TextInput hint="اقرب علامة مميزة" validator={anyText} controller={landmark} testID="book-landmark" />
          <DropListMenu hint="إختيار الكتب" items={noRows} onTap={showPicker} testID="book-picker" />
        </View>
      </Form>
      <View style={styles.cards}>
        {picked.map((option) => (
          <SubscriptionCard
            key={option.id}
            title={option.title}
            subtitle={option.priceText}
            onRemove={() => setPicked((current) => withoutBook(current, option.id))}
            testID={`picked-book-${option.id}`}
          />
        ))}
      </View>
      <View style={styles.button}>
        <PrimaryFormButton label="تأكيد الطلب والدفع" action={nextToPayment} testID="book-next" />
      </View>
    </HeaderPanelPage>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: palette.disabledGrey, marginHorizontal: 24, marginVertical: 8 },
  fields: { gap: 14 },
  cards: { marginTop: 16 },
  button: { marginHorizontal: 25, marginTop: 24 },
});
