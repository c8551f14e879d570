import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScreenStep } from '../../app/useScreenStep';
import { formatDateFromSeconds } from '../../helper/stringHelper';
import { imagePicker } from '../../platform/imagePicker';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { UiUtils } from '../../utils/UiUtils';
import { useValidator } from '../../utils/Validator';
import { birthdayText, birthdayWheelsStart } from '../../viewmodels/profile/birthdayText';
import type { ProfileViewModel } from '../../viewmodels/ProfileViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { StandInPicture } from '../../widgets/image/StandInPicture';
import { Form } from '../../widgets/input/Form';
import { useFormController } from '../../widgets/input/FormController';
import { TextEditingController } from '../../widgets/input/TextEditingController';
import { TextInput } from '../../widgets/input/TextInput';
import { LoadingOverlay } from '../../widgets/payment/LoadingOverlay';
import { Separator } from '../../widgets/separator/Separator';
import { SpinnerDatePicker } from '../../widgets/spinner/SpinnerDatePicker';
import { CommentText } from '../../widgets/text/CommentText';
import { TitleText } from '../../widgets/text/TitleText';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';

export const NOT_LOADED_TEXT = 'بياناتك لسه متحملتش، استنى شوية وجرب تاني';
export const UPLOAD_FAILED_TEXT = 'معرفناش نرفع الصورة، جرب تاني';

const noop = (): void => {};

/** The student's account and subscription, and the update of the picture, the birthday and the phones. */
export function UpdateProfileScreen() {
  const vm = useViewModel<ProfileViewModel>();
  const { handleResponse } = useBaseAuthState();
  const { height } = useWindowDimensions();
  const validator = useValidator();
  const form = useFormController();
  const [phone] = useState(() => new TextEditingController());
  const [parentPhone] = useState(() => new TextEditingController());
  const [loaded, setLoaded] = useState(false);
  const runLoad = useScreenStep();
  const runUpload = useScreenStep();
  const runUpdate = useScreenStep();

  const answerErrorStatus = () => {
    if (vm.isErrorStatus) handleResponse(vm.errorMessage, vm.statusCode);
  };

  const getProfile = () =>
    void runLoad(
      () => vm.load(),
      () => {
        answerErrorStatus();
        phone.setText(vm.draft.phone);
        parentPhone.setText(vm.draft.parentPhone);
        setLoaded(true);
      },
    );

  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen starts
  useEffect(getProfile, []);

  const pickImage = () =>
    void runUpload(
      async () => {
        const path = await imagePicker().pickImage();
        if (path === null) return true;
        await vm.uploadImage(path);
        return !vm.hasError && vm.uploadedImageUrl !== null;
      },
      (uploaded) => {
        if (!uploaded) UiUtils.showSnackbar(noop, UPLOAD_FAILED_TEXT, { isError: true });
      },
    );

  const updateProfile = () => {
    // A failed rule keeps its message on screen so the student sees why nothing was sent.
    if (!form.validate()) return;
    // Without the server's profile there is no name to send: load it again instead.
    if (vm.profileData === null) {
      UiUtils.showSnackbar(noop, NOT_LOADED_TEXT, { isError: true });
      getProfile();
      return;
    }
    vm.editDraft({ phone: phone.text, parentPhone: parentPhone.text });
    void runUpdate(
      () => vm.updateProfile({ ...vm.draft }),
      () => {
        answerErrorStatus();
        if (vm.isUpdated) UiUtils.showSnackbar(noop, vm.message, { isError: false });
        else UiUtils.showSnackbar(noop, vm.errorMessage, { isError: true });
      },
    );
  };

  const profile = vm.profileData;
  const photo = vm.shownPhoto;

  return (
    <View style={styles.page} testID="profile-screen">
      <AppbarStyle2 title="حسابي" subtitle="بياناتي واشتراكي وشوية تفاصيل تانية" backButton startColor={palette.headerOrange} trailing={lottieicon('tools', true, 100, 100)} />
      <View style={[styles.panel, { top: height * 0.15 }]}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Form controller={form}>
            <Pressable accessibilityRole="button" accessibilityLabel="غير صورتك" onPress={pickImage} style={styles.avatarRing} testID="profile-photo">
              <ProfilePicture url={photo} />
            </Pressable>
            <TitleText text={vm.cached.fullName} color={palette.black} fontSize={20} testID="profile-name" />
            <Separator height={10} />
            <CommentText text="تاريخ الميلاد" />
            <Separator height={2} />
            {loaded && (
              <View style={styles.greyBox} testID="profile-birthday">
                <SpinnerDatePicker date={birthdayWheelsStart(vm.draft.birthday)} onChanged={(date) => vm.editDraft({ birthday: birthdayText(date) })} />
              </View>
            )}
            <Separator height={4} />
            <CommentText text="تليفون الطالب" />
            <PhoneField hint="رقم الموبايل" rule={validator.validatePhoneNumber} controller={phone} testID="profile-phone" />
            <Separator height={4} />
            <CommentText text="تليفون ولي الامر" />
            <PhoneField hint="رقم موبايل ولي الأمر" rule={validator.validatePhoneNumber} controller={parentPhone} testID="profile-parent-phone" />
            <Separator height={4} />
            <View style={styles.centre}>
              <PrimaryFormButton label="تحديث البيانات" action={updateProfile} radius={16} minWidth={100} minHeight={40} fontSize={12} testID="profile-update" />
            </View>
            <Separator height={10} />
            <InfoBox
              title="البيانات الشخصية"
              testID="profile-personal"
              entries={[
                ['كود الطالب', vm.cached.code],
                ['الصف الدراسي', vm.cached.stage],
                ['المحافظة', profile?.city ?? ''],
                ['الشعبة', profile?.specialization ?? ''],
                ['رقم الكشف', profile?.number ?? ''],
                ['نوع الاشتراك', profile?.subscriptionType ?? ''],
              ]}
            />
            <InfoBox
              title="بيانات الاشتراك"
              testID="profile-subscription"
              entries={[
                ['الرصيد', <CommentText key="credit" text={String(profile?.credit ?? 0)} fontSize={16} />],
                ['نهاية الاشتراك', profile ? formatDateFromSeconds(profile.subscriptionExpireDate.seconds) : ''],
                [
                  'المحتوى',
                  <View key="months" style={styles.chips}>
                    {(profile?.subscribedMonths ?? []).map((month) => (
                      <Text key={month.id} allowFontScaling={false} style={styles.chip}>
                        {month.description}
                      </Text>
                    ))}
                  </View>,
                ],
              ]}
            />
          </Form>
        </ScrollView>
      </View>
      <LoadingOverlay visible={vm.showLoading} />
    </View>
  );
}

type PhoneFieldProps = { hint: string; rule: (text: string) => string | null; controller: TextEditingController; testID: string };

/** A phone number of the form: digits, at most 11. */
function PhoneField({ hint, rule, controller, testID }: PhoneFieldProps) {
  return <TextInput hint={hint} keyboardType="number-pad" returnKeyType="next" validator={rule} controller={controller} maxLength={11} testID={testID} />;
}

/** The picture in its ring: a spinner while it loads, the "imageloading" animation when it cannot. */
function ProfilePicture({ url }: { url: string }) {
  return (
    <View style={styles.avatar}>
      <StandInPicture
        url={url}
        style={styles.avatar}
        contentFit="cover"
        accessibilityLabel="صورتك"
        loading={<ActivityIndicator style={styles.avatarSpinner} color={palette.primary} />}
        failed={lottieicon('imageloading', true, 100, 100)}
        testID="profile-picture"
      />
    </View>
  );
}

type Entry = [label: string, value: string | ReactElement];

function InfoBox({ title, entries, testID }: { title: string; entries: Entry[]; testID: string }) {
  return (
    <View style={[styles.greyBox, styles.infoBox]} testID={testID}>
      <CommentText text={title} />
      <Separator height={10} />
      {entries.map(([label, value]) => (
        <View key={label} style={styles.entry}>
          <CommentText text={label} />
          <Separator height={2} />
          {typeof value === 'string' ? <TitleText text={value} color={palette.black} fontWeight="700" /> : value}
          <Separator height={4} />
        </View>
      ))}
    </View>
  );
}

const AVATAR = 100;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    padding: 12,
  },
  form: { padding: 8 },
  centre: { alignItems: 'center' },
  avatarRing: {
    alignSelf: 'center',
    borderRadius: AVATAR / 2 + 3,
    borderWidth: 2,
    borderColor: palette.white,
    padding: 1,
    backgroundColor: palette.lightBlue,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarSpinner: { position: 'absolute' },
  greyBox: { backgroundColor: palette.panelGrey, borderRadius: 16, padding: 10 },
  infoBox: { margin: 10, padding: 15, alignItems: 'flex-start' },
  entry: { alignSelf: 'stretch', alignItems: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: {
    backgroundColor: palette.accent,
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 4,
    fontSize: 12,
    fontFamily: fontFamilies.light,
    textAlign: 'center',
    color: palette.black,
  },
});
