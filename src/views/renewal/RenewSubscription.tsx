import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBackAction } from '../../app/backAction';
import { pushNamed, pushNamedAndRemoveAll } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { UiUtils } from '../../utils/UiUtils';
import { totalPrice, type SubscriptionOption } from '../../viewmodels/payment/SubscriptionOption';
import type { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { SubscriptionCheckRow } from '../../widgets/payment/SubscriptionCheckRow';
import { CHOOSE_PACKAGE_TEXT } from '../register/RegisterScreen';

export const NO_PACKAGES_TEXT = 'لا توجد باقات متاحة للتجديد حاليا';

/** The subscription does not cover what the student asked for: choose packages and pay for them. */
export function RenewSubscription() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { message } = useRouteArgs('renewsubscription');
  const viewModel = useViewModel<RegisterViewModel>();
  useBaseAuthState({ secure: false });
  const [loaded, setLoaded] = useState(false);
  const runLoad = useScreenStep();
  // The stored profile is read before the payment opens; a second press meanwhile opens nothing.
  const runRenewal = useScreenStep();

  useEffect(() => {
    void runLoad(
      () => viewModel.getSubscriptionMonths(),
      () => setLoaded(true),
    );
  }, [viewModel, runLoad]);

  const goHome = () => pushNamedAndRemoveAll(navigation, 'main');
  // This screen is never simply closed: back leads home.
  useBackAction(goHome);

  const renewSubscription = () => {
    const chosen = viewModel.chosenMonths;
    if (chosen.length === 0) {
      if (viewModel.unsubscribedMonths.length > 0) UiUtils.showSnackbar(() => {}, CHOOSE_PACKAGE_TEXT, { isError: true });
      return;
    }
    void runRenewal(
      () => viewModel.renewalOrder(),
      (model) => pushNamed(navigation, 'payment', { model, total: totalPrice(chosen), credit: viewModel.credit }),
    );
  };

  const showSubscribedMonthsPopup = () =>
    void UiUtils.showDialog(() => <SubscribedMonthsPanel months={viewModel.subscribedMonths} />);

  const offer = viewModel.unsubscribedMonths;
  const loading = viewModel.showLoading || !loaded;

  return (
    <View style={styles.root} testID="renewal-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.centre}>{lottieicon('secure', true, 150, 150)}</View>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          ليس لديك صلاحية
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          لا يمكنك الوصول لهذا المحتوى
        </Text>
        <View style={styles.card}>
          {loading ? (
            <ActivityIndicator color={palette.primary} testID="renewal-spinner" />
          ) : (
            <>
              <Text allowFontScaling={false} style={styles.message} testID="renewal-message">
                {message}
              </Text>
              {offer.length === 0 && (
                <Text allowFontScaling={false} style={styles.empty} testID="renewal-empty">
                  {viewModel.hasError && viewModel.errorMessage !== '' ? viewModel.errorMessage : NO_PACKAGES_TEXT}
                </Text>
              )}
            </>
          )}
          <ScrollView style={{ height: height * 0.3 }} nestedScrollEnabled>
            {offer.map((option, index) => (
              <Fragment key={option.id}>
                {index > 0 && <View style={styles.divider} />}
                <SubscriptionCheckRow
                  title={option.priceText}
                  description={option.description}
                  checked={option.selected}
                  onChanged={(checked) => viewModel.tickMonth(option, checked)}
                  testID={`renew-package-${option.id}`}
                />
              </Fragment>
            ))}
          </ScrollView>
        </View>
        {viewModel.subscribedMonths.length > 0 && (
          <Pressable accessibilityRole="button" accessibilityLabel="اعرف انت مشترك في ايه؟! دوس هنا" onPress={showSubscribedMonthsPopup} style={styles.textButton} testID="renewal-subscribed">
            <Text allowFontScaling={false} style={styles.textButtonLabel}>
              اعرف انت مشترك في ايه؟! دوس هنا
            </Text>
          </Pressable>
        )}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <PrimaryFormButton label="تأكيد الاشتراك" action={renewSubscription} testID="renewal-confirm" />
          </View>
          <View style={styles.button}>
            <PrimaryFormButton label="الرئيسية" backgroundColor={palette.accent} action={goHome} testID="renewal-home" />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The packages the student already holds. */
function SubscribedMonthsPanel({ months }: { months: readonly SubscriptionOption[] }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { width: width * 0.9, height: height * 0.5 }]} testID="subscribed-months">
      <ScrollView>
        {months.map((option) => (
          <View key={option.id} style={styles.heldRow}>
            <MaterialIcons name="check-circle" size={30} color={palette.primary} />
            <View style={styles.heldTexts}>
              <Text allowFontScaling={false} style={styles.heldTitle}>
                {option.description}
              </Text>
              <Text allowFontScaling={false} style={styles.heldSubtitle}>
                {option.priceText}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 32 },
  centre: { alignItems: 'center' },
  title: { fontFamily: fontFamilies.bold, fontSize: 20, color: palette.primary, textAlign: 'center' },
  line: { fontFamily: fontFamilies.light, fontSize: 14, color: palette.black, textAlign: 'center', marginBottom: 12 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 12,
    gap: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  message: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.black, textAlign: 'center' },
  empty: { fontFamily: fontFamilies.light, fontSize: 13, color: palette.errorRed, textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  textButton: { alignSelf: 'center', paddingVertical: 12 },
  textButtonLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.outlineBlue },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
  panel: { backgroundColor: palette.white, borderRadius: 16, padding: 16 },
  heldRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  heldTexts: { flex: 1, marginStart: 12 },
  heldTitle: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.primary },
  heldSubtitle: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
});
