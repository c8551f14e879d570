/*
 * Collects a new student's details and either registers a free trial directly or hands a paid
 * registration to the payment screen. Drop lists write their ids into the view model's draft as
 * soon as a row is picked, while the text fields are copied in only on submit. Packages pass
 * through two stages: ticks live with the view model's options, and `chosen` holds what was last
 * confirmed in the popup and is shown as cards. The route's `freeTrial` flag selects the texts,
 * the package section and the action of the single button.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushNamed, pushNamedAndRemoveAll } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import type { DropListItemModel } from '../../models/ui/DropListItemModel';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { useValidator } from '../../utils/Validator';
import { totalPrice, type SubscriptionOption } from '../../viewmodels/payment/SubscriptionOption';
import type { RegisterViewModel } from '../../viewmodels/RegisterViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { DropListMenu } from '../../widgets/input/DropListMenu';
import { Form } from '../../widgets/input/Form';
import { useFormController } from '../../widgets/input/FormController';
import { TextInput } from '../../widgets/input/TextInput';
import { useTextEditingController } from '../../widgets/input/TextEditingController';
import { LoadingOverlay } from '../../widgets/payment/LoadingOverlay';
import { LogoHeader } from '../../widgets/payment/LogoHeader';
import { SubscriptionCard } from '../../widgets/payment/SubscriptionCard';
import { PROBLEM_TITLE } from '../payment/PaymentScreen';
import { SubscriptionPopup } from './SubscriptionPopup';

export const CHOOSE_PACKAGE_TEXT = 'يرجى اختيار باقة واحدة على الأقل';

/**
 * The packages menu has no rows of its own; pressing it opens the popup instead. One shared array
 * avoids passing a new one on each render.
 */
const noRows: DropListItemModel[] = [];

/** A new student's form: a free trial registers at once, a paid registration goes on to payment. */
export function RegisterScreen() {
  const navigation = useNavigation();
  const { freeTrial } = useRouteArgs('register');
  const viewModel = useViewModel<RegisterViewModel>();
  useBaseAuthState({ secure: false });
  const validator = useValidator();
  const form = useFormController();
  const fullName = useTextEditingController();
  const phone = useTextEditingController();
  const parentPhone = useTextEditingController();
  // The confirmed packages, apart from the ticks: removing a card changes this list only.
  const [chosen, setChosen] = useState<SubscriptionOption[]>([]);
  const runRegistration = useScreenStep();
  const runPopup = useScreenStep();

  useEffect(() => {
    // The draft must know the kind of registration before it is sent, so the flag is written on
    // opening and again if the route's value changes.
    viewModel.editDraft({ freeTrial });
    void viewModel.getRegisterNeeds();
  }, [viewModel, freeTrial]);

  const chooseStage = (row: DropListItemModel) => {
    viewModel.editDraft({ stageId: row.id });
    // Packages belong to a stage, so a choice made for the former one is dropped. This also
    // happens when the same stage is reported again.
    setChosen([]);
    // A trial has no packages to choose, so it skips this request.
    if (!freeTrial) void viewModel.getStageNeeds(row.id);
  };

  const showPopup = () =>
    void runPopup(
      () =>
        UiUtils.showDialog<SubscriptionOption[]>((close) => (
          <SubscriptionPopup options={viewModel.stagePackages} onTick={(option, checked) => viewModel.tick(option, checked)} onConfirm={(picked) => close(picked)} />
        )),
      (result) => {
        // Undefined means the dialog was closed without confirming, and the earlier choice stays.
        // A confirmed result replaces the whole list rather than adding to it.
        if (result !== undefined) setChosen(result);
      },
    );

  // The option's tick is left alone, so the package is still checked when the popup opens again
  // and returns if confirmed.
  const removePackage = (option: SubscriptionOption) => setChosen((current) => current.filter((o) => o.id !== option.id));

  // Completes the draft with the three text fields and returns it. The ids are already there,
  // because each drop list saves its own on change.
  const fillModel = () => {
    viewModel.editDraft({ name: fullName.text, phone: phone.text, parentPhone: parentPhone.text });
    return viewModel.draft;
  };

  // A failed rule keeps its message on screen so the student sees why nothing was sent.
  const formPasses = () => form.validate();

  const registerFreeTrial = () => {
    // Validation runs first, so its messages appear even while something is loading. The loading
    // check then stops a second press from sending another registration.
    if (!formPasses() || viewModel.showLoading) return;
    void runRegistration(
      () => viewModel.register(fillModel()),
      () => {
        // The outcome is read from the view model, not from the step's result. When it reports
        // neither success nor an error, the form simply stays.
        if (viewModel.registered) {
          const { name } = viewModel.draft;
          // Replaces the whole stack, leaving the confirmation as the only route.
          pushNamedAndRemoveAll(navigation, 'confirmRegister', { name, code: viewModel.code, message: viewModel.message, newRegister: false });
        } else if (viewModel.hasError) {
          void UiUtils.showMessage(PROBLEM_TITLE, viewModel.errorMessage, 'تمام');
        }
      },
    );
  };

  const nextToPayment = () => {
    if (!formPasses()) return;
    // The model is taken before the months are written below. Payment therefore receives them only
    // as long as `editDraft` changes this same draft object instead of replacing it.
    const model = fillModel();
    viewModel.editDraft({ months: chosen.map((o) => o.id) });
    // Checked after validation, so an incomplete form shows its field messages first and the
    // request for a package comes only once they pass.
    if (chosen.length === 0) {
      UiUtils.showSnackbar(() => {}, CHOOSE_PACKAGE_TEXT, { isError: true });
      return;
    }
    // With packages 302 and 305 chosen, for example, the months are [302, 305] and the total is
    // 400. Nothing is sent to the server here.
    pushNamed(navigation, 'payment', { model, total: totalPrice(chosen), credit: 0 });
  };

  const applyAction = () => (freeTrial ? registerFreeTrial() : nextToPayment());

  // With `keyboardShouldPersistTaps` set to handled, a press on a menu or the button works while
  // the keyboard is open, instead of only closing it.
  return (
    <View style={styles.root} testID="register-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LogoHeader title="تسجيل" subtitle="حساب جديد" />
        <Text allowFontScaling={false} style={styles.heading} accessibilityRole="header">
          {freeTrial ? 'تجربة مجانية' : 'سجل بياناتك'}
        </Text>
        <Form controller={form}>
          <View style={styles.fields}>
            <TextInput hint="الاسم رباعي" validator={validator.validateFullName} controller={fullName} testID="register-name" />
            <TextInput hint="رقم الموبايل" keyboardType="number-pad" validator={validator.validatePhoneNumber} controller={phone} testID="register-phone" />
            <TextInput
              hint="رقم موبايل ولي الأمر"
              keyboardType="number-pad"
              validator={validator.validatePhoneNumber}
              controller={parentPhone}
              testID="register-parent-phone"
            />
            <DropListMenu
              hint="نوع الاشتراك"
              items={viewModel.subscriptionTypes}
              onChanged={(row) => viewModel.editDraft({ typeId: row.id })}
              displayRule={validator.validateSubscriptionType}
              testID="register-type"
            />
            <DropListMenu hint="الصف الدراسي" items={viewModel.stages} onChanged={chooseStage} displayRule={validator.validateStage} testID="register-stage" />
            <DropListMenu
              hint="الشعبة"
              items={viewModel.specializations}
              onChanged={(row) => viewModel.editDraft({ specializationId: row.id })}
              displayRule={validator.validateSpecialization}
              testID="register-specialization"
            />
            <DropListMenu hint="المدينة/المحافظة" items={viewModel.cities} onChanged={(row) => viewModel.editDraft({ citiyId: row.id })} displayRule={validator.validateGovernment} testID="register-city" />
            {!freeTrial && <DropListMenu hint="باقات الاشتراك" items={noRows} onTap={showPopup} testID="register-packages" />}
          </View>
        </Form>
        {!freeTrial && (
          <View style={styles.cards}>
            {chosen.map((option) => (
              <SubscriptionCard key={option.id} title={option.title} subtitle={option.priceText} onRemove={() => removePackage(option)} testID={`chosen-package-${option.id}`} />
            ))}
          </View>
        )}
        <View style={styles.button}>
          <PrimaryFormButton label={freeTrial ? 'تسجيل' : 'الدفع'} icon="arrow-back" action={applyAction} testID="register-submit" />
        </View>
      </ScrollView>
      <LoadingOverlay visible={viewModel.showLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 32 },
  heading: { fontFamily: fontFamilies.bold, fontSize: 18, color: palette.primary, textAlign: 'center', marginVertical: 12 },
  fields: { gap: 14 },
  cards: { marginTop: 16, paddingHorizontal: 16 },
  button: { marginHorizontal: 25, marginTop: 24 },
});
