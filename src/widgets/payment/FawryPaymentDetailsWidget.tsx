import { useEffect, useLayoutEffect, useRef } from 'react';

import { useScreenStep } from '../../app/useScreenStep';
import { StyleSheet, Text, View } from 'react-native';
import type { FawryModel } from '../../models/accounts/FawryModel';
import type { PaymentInfo } from '../../models/accounts/PaymentInfo';
import { setSecureWindow } from '../../platform/secureWindow';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import type { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { CommentText } from '../text/CommentText';
import { DescriptionText } from '../text/DescriptionText';
import { TitleText } from '../text/TitleText';

export const FAWRY_INSTRUCTIONS = 'هتدفع من خلال اى مكان بيقدم خدمة فوري, اكشاك -سوبر ماركت -سنترال من خلال خدمة فوري باي 788 كود الخدمة';

export interface FawryPaymentDetailsWidgetProps {
  /** The purchase to ask a reference code for. */
  model: FawryModel;
  /** The screen's payment details; a code already held there is not asked for again. */
  paymentInfo: PaymentInfo;
  /** Called with the details once a code was asked for (without a code when that failed). */
  onFawryReport: (details: PaymentInfo) => void;
}

/** Asks for a Fawry reference code and shows it with how to pay it at a Fawry outlet. */
export function FawryPaymentDetailsWidget({ model, paymentInfo, onFawryReport }: FawryPaymentDetailsWidgetProps) {
  const viewModel = useViewModel<RegisterViewModel>();
  const latest = useRef({ model, paymentInfo, onFawryReport });
  useLayoutEffect(() => {
    latest.current = { model, paymentInfo, onFawryReport };
  });

  // A form the student has already left must not overwrite what another method reported.
  const runRequest = useScreenStep();

  useEffect(() => {
    setSecureWindow(false);
    const { model: request, paymentInfo: details } = latest.current;
    if (details.fwaryCode !== null && details.fwaryCode !== '') return;
    void runRequest(
      () => viewModel.getFawryCode(request),
      () => {
        const current = latest.current.paymentInfo;
        current.fwaryCode = viewModel.fawryCode;
        latest.current.onFawryReport(current);
      },
    );
  }, [viewModel, runRequest]);

  const heldCode = paymentInfo.fwaryCode !== null && paymentInfo.fwaryCode !== '' ? paymentInfo.fwaryCode : null;
  const shownCode = heldCode ?? (viewModel.fawryCodeReceived ? (viewModel.fawryCode ?? '') : null);

  return (
    <View style={styles.form} testID="fawry-form">
      <TitleText text="كود الدفع الخاص بك" />
      {shownCode !== null && (
        <Text allowFontScaling={false} selectable style={styles.code} testID="fawry-code">
          {shownCode}
        </Text>
      )}
      <View style={styles.gap} />
      <DescriptionText text={FAWRY_INSTRUCTIONS} fontSize={14} alignment="center" />
      <View style={styles.gap} />
      <CommentText text="الكود صالح لمدة 24 ساعة" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingVertical: 8 },
  code: { fontFamily: fontFamilies.bold, fontSize: 24, color: palette.highlightGreen, textAlign: 'center', marginTop: 8 },
  gap: { height: 8 },
});
