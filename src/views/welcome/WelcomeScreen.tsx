/*
 * Fills the shared welcome frame with the first page's lines, taking the teacher and subject names
 * from buildTexts. The next button pushes the second page, while the skip button brings its own
 * navigation and store step. Showing this page stores nothing by itself.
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
import { buildTexts } from './welcomeTexts';

/** The first welcome page: what the app is for. */
export function WelcomeScreen() {
  // Used to push rather than replace, so back from the second page returns here. The spaces and
  // the line break inside the texts below are part of what is shown and are matched exactly in the
  // tests, so keep them when editing.
  const navigation = useNavigation();
  return (
    <WelcomeFrame animation="welcome" testID="welcome1">
      <CommentText text="اهلا بيك لتجربة مميزة لدراسة " fontSize={14} />
      <TitleText text="اللغة الانجليزية" fontSize={26} fontWeight="700" />
      <CommentText text={'مع  ' + buildTexts.teacherName + ' '} fontSize={14} />
      <TitleText text="من خلال الأبلكيشن هتقدر " color={palette.black} fontWeight="700" />
      <TitleText text=" تذاكر.. تتابع ..تمتحن " color={palette.black} fontWeight="700" />
      <CommentText text={' وكمان تتابع مستواك  \n و تطمن على انجازك فى ' + buildTexts.subjectName} fontSize={14} />
      <View style={styles.actions}>
        <PrimaryFormButton label="التالى" action={() => pushNamed(navigation, 'welcome2')} minWidth={160} testID="welcome1-next" />
        <SkipButton />
      </View>
    </WelcomeFrame>
  );
}

const styles = StyleSheet.create({
  actions: { alignItems: 'center', marginTop: 16, gap: 4 },
});
