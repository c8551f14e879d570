import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Fragment, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushNamed, pushNamedAndRemoveAll } from '../../app/navigation';
import { RegisterModel } from '../../models/accounts/RegisterModel';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { CacheManager } from '../../utils/CacheManager';
import { TokenManager } from '../../utils/TokenManager';
import { UiUtils } from '../../utils/UiUtils';
import { totalPrice, type SubscriptionOption } from '../../viewmodels/payment/SubscriptionOption';
import type { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { SubscriptionCheckRow } from '../../widgets/payment/SubscriptionCheckRow';
import { CHOOSE_PACKAGE_TEXT } from '../register/RegisterScreen';
import { safeRouteArgs } from '../payment/routeModel';

export const NO_PACKAGES_TEXT = 'لا توجد باقات متاحة للتجديد حاليا';

/** The subscription does not cover what the student asked for: choose packages and pay for them. */
export function RenewSubscription() {
  const route = useRoute();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const args = safeRouteArgs(route.name, route.params);
  const message = typeof args?.message === 'string' ? args.message : '';
  const viewModel = useViewModel<RegisterViewModel>();
  useBaseAuthState({ secure: false });
  // The packages in the order they were ticked.
  const [chosen, setChosen] = useState<SubscriptionOption[]>([]);
  const [loaded, setLoaded] = useState(false);
  // One renewal per screen: coming back from the payment screen sends the same object again.
  const draft = useRef<RegisterModel | null>(null);
  const shown = useRef(true);
  const opening = useRef(false);

  useEffect(() => {
    shown.current = true;
    void viewModel.getSubscriptionMonths().then(() => shown.current && setLoaded(true));
    return () => {
      shown.current = false;
    };
  }, [viewModel]);

  const goHome = () => pushNamedAndRemoveAll(navigation, 'main');

  // The back key leads home: this screen is never simply closed.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        pushNamedAndRemoveAll(navigation, 'main');
      }),
    [navigation],
  );

  const toggle = (option: SubscriptionOption, checked: boolean) => {
    option.selected = checked;
    setChosen((current) => (checked ? [...current.filter((o) => o !== option), option] : current.filter((o) => o !== option)));
  };

  const renewSubscription = async () => {
    if (chosen.length === 0) {
      if (viewModel.unsubscribedMonths.length > 0) UiUtils.showSnackbar(() => {}, CHOOSE_PACKAGE_TEXT, { isError: true });
      return;
    }
    // The stored profile is read first; a second press meanwhile must not open a second payment.
    if (opening.current) return;
    opening.current = true;
    try {
      const model = (draft.current ??= RegisterModel.create());
      model.months = chosen.map((o) => o.id);
      model.code = await TokenManager.getCode();
      model.name = await CacheManager.getFullName();
      model.phone = await CacheManager.getPhoneNumber();
      if (!shown.current) return;
      pushNamed(navigation, 'payment', { model, total: totalPrice(chosen), credit: viewModel.credit });
    } finally {
      opening.current = false;
    }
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
                  onChanged={(checked) => toggle(option, checked)}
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
            <PrimaryFormButton label="تأكيد الاشتراك" action={() => void renewSubscription()} testID="renewal-confirm" />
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
