import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBackAction } from '../../app/backAction';
import { pushNamed, pushNamedAndRemoveAll } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { formatArabicDate } from '../../helper/stringHelper';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { Separator } from '../../widgets/separator/Separator';
import { SeparatorItem } from '../../widgets/separator/SeparatorItem';

export const RESULT_TITLE = 'نتيجة الامتحان';
export const NO_PUBLISH_DATE_TEXT = 'هيتحدد قريب';

const QUESTION_MARK = require('../../../assets/images/questionmark.png');

/** After a hand-in whose result is not shown yet: the evaluation is under review until its day. */
export function ExamEndScreen() {
  const { model } = useRouteArgs('endexam');
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  useBackAction(() => pushNamedAndRemoveAll(navigation, 'main'));

  const day = model.publishResultDate;
  return (
    <View style={styles.root} testID="exam-end-screen">
      <View style={styles.header}>
        <AppbarStyle2 title={RESULT_TITLE} subtitle={model.title} backButton={false} />
      </View>
      <ScrollView style={[styles.panel, { marginTop: height * 0.15 }]} contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          التقييم فى مرحلة المراجعة
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {'تفاصيل التصحيح  \nهتظهر يوم'}
        </Text>
        <SeparatorItem
          caption={day ? formatArabicDate(day) : NO_PUBLISH_DATE_TEXT}
          width={width - 64}
          fontSize={14}
          alignment="start"
          testID="exam-end-day"
        />
        <Image source={QUESTION_MARK} style={styles.picture} accessibilityIgnoresInvertColors />
        <Separator height={40} />
        <PrimaryFormButton label="عودة" action={() => pushNamed(navigation, 'dashboard')} minWidth={200} testID="exam-end-back" />
      </ScrollView>
    </View>
  );
}

export const resultScreenStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
  panel: { flex: 1, backgroundColor: palette.white, borderTopStartRadius: 24, borderTopEndRadius: 24 },
});

const styles = StyleSheet.create({
  ...resultScreenStyles,
  content: { padding: 16, gap: 12, alignItems: 'center' },
  title: { fontFamily: fontFamilies.bold, fontSize: 20, color: palette.primary, textAlign: 'center' },
  text: { fontFamily: fontFamilies.light, fontSize: 15, lineHeight: 15 * 1.7, color: palette.black, textAlign: 'center' },
  picture: { width: 160, height: 160 },
});
