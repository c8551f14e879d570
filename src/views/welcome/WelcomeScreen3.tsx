/*
 * Stores the skip flag when the page mounts and lists the ways on: log-in in every case,
 * registration and the free trial by their switches. The sections are plain data built during
 * render and drawn by one loop, which puts a rule before each section but the first. There is no
 * skip button, as the page stores the flag itself and log-in is one of its sections.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamed, replaceNamed } from '../../app/navigation';
import { crashReporter } from '../../platform/crashReporter';
import { palette } from '../../styles/theme';
import { CacheManager } from '../../utils/CacheManager';
import { isOn } from '../../utils/globals';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { CommentText } from '../../widgets/text/CommentText';
import { TitleText } from '../../widgets/text/TitleText';
import { WelcomeFrame } from './WelcomeFrame';

type Section = {
  /**
   * Must be unique: it is the React key and also ends the test ids, as in welcome3-section-login
   * for the section and welcome3-login for its button.
   */
  key: string;
  heading: string;
  comment: string;
  button: string;
  /**
   * The button's background; the heading is black in each section.
   */
  color: string;
  action: () => void;
};

/** The last welcome page: the ways in that the teacher's switches allow. */
export function WelcomeScreen3() {
  const navigation = useNavigation();

  // Whoever has seen this page never sees the welcome pages again, whichever way they go on.
  useEffect(() => {
    // Not awaited, so the page can be used while the write runs. A failure is recorded and goes no
    // further. The empty dependency list means that coming back from registration, which leaves
    // this page mounted, does not write again.
    CacheManager.saveSkipWelcome().catch((error: unknown) => {
      crashReporter().recordError(error, { fatal: false, details: 'Could not store skipWelcome' });
    });
  }, []);

  // Log-in is put in without a condition, so the page is never left without a way on. The order of
  // adding is the order shown: with both switches on it is login, register, trial, with two rules
  // between them.
  const sections: Section[] = [
    {
      key: 'login',
      heading: ' لو انت من طلابنا',
      comment: 'تقدر تستخدم الكود الخاص بيك اللي استلمته من فريق الدعم او سجلت بيه قبل كدة على الأبلكيشن',
      button: 'تسجيل الدخول',
      color: palette.primary,
      // Replaces this page instead of covering it, so back from log-in leads to the second page.
      action: () => replaceNamed(navigation, 'login'),
    },
  ];
  // A switch that is off, null or absent hides its section, and so does having no switches loaded
  // at all.
  if (isOn('registeration')) {
    sections.push({
      key: 'register',
      heading: ' لو عايز تشترك',
      comment: 'دوس على الاشتراك، وسجل بياناتك وهيتم تفعيل حسابك حسب طريقة السداد',
      button: 'الاشتراك',
      color: palette.primary,
      // Registration and the trial open the same route and differ only in freeTrial. Both are
      // pushed, so back returns to this page.
      action: () => pushNamed(navigation, 'register', { freeTrial: false }),
    });
  }
  if (isOn('guest')) {
    sections.push({
      key: 'trial',
      heading: ' لو عايز تجرب',
      comment: 'تقدر تشوف المحتوى المجاني من بالتسجيل من هنا',
      button: 'تجربة مجانية',
      color: palette.lightBlue,
      action: () => pushNamed(navigation, 'register', { freeTrial: true }),
    });
  }

  return (
    <WelcomeFrame animation="rocket" testID="welcome3">
      <TitleText text="ابدأ رحلتك" fontSize={26} fontWeight="700" />
      {sections.map((section, index) => (
        <View key={section.key} style={styles.section} testID={`welcome3-section-${section.key}`}>
          {index > 0 && <View style={styles.rule} testID="welcome3-rule" />}
          <TitleText text={section.heading} color={palette.black} fontWeight="700" />
          <CommentText text={section.comment} fontSize={13} />
          <PrimaryFormButton label={section.button} action={section.action} backgroundColor={section.color} minWidth={160} testID={`welcome3-${section.key}`} />
        </View>
      ))}
    </WelcomeFrame>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'center', gap: 6, marginTop: 8 },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: palette.disabledGrey, marginVertical: 8 },
});
