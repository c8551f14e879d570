/*
 * Fills the shared welcome frame with the lines for parents, a button that pushes the third page,
 * and the skip button. Like the first page it stores no flag when shown; only skipping or reaching
 * the third page does that.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { palette } from '../../styles/theme';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { CommentText } from '../../widgets/text/CommentText';
import { TitleText } from '../../widgets/text/TitleText';
import { SkipButton } from './SkipButton';
import { WelcomeFrame } from './WelcomeFrame';

/** The second welcome page: what parents get. */
export function WelcomeScreen2() {
  // Needed for the way to the third page only, since the skip button gets its own. Pushing keeps
  // this page underneath, and log-in opened from the third page goes back to it.
  const navigation = useNavigation();
  return (
    <WelcomeFrame animation="parent" testID="welcome2">
      <TitleText text="اقوى نظام متابعة" fontSize={26} fontWeight="700" />
      <CommentText text="لاصدقائنا و شركائنا اولياء الامور" fontSize={14} />
      <CommentText text="من خلال بيانات الطالب، هتقدر تتابع مستوى أولادك وتوصلك دايماً اشعارات ورسايل بمستوى ابنك او بنتك" fontSize={14} />
      <View style={styles.actions}>
        <PrimaryFormButton
          label="أبدأ ازاي؟"
          action={() => pushNamed(navigation, 'welcome3')}
          backgroundColor={palette.lightBlue}
          minWidth={160}
          testID="welcome2-next"
        />
        <SkipButton />
      </View>
    </WelcomeFrame>
  );
}

const styles = StyleSheet.create({
  actions: { alignItems: 'center', marginTop: 16, gap: 4 },
});
