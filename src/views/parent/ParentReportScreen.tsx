import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { formatDateFromSeconds } from '../../helper/stringHelper';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { HeaderFrame } from '../../widgets/appbar/HeaderFrame';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { SubscriptionCard } from '../../widgets/payment/SubscriptionCard';
import { SocialMedia } from '../../widgets/social/SocialMedia';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { CardInfoWidget } from './CardInfoWidget';
import { TitleDescriptionWidget } from './TitleDescriptionWidget';

/** The report a parent signed in for: the student at a glance, the details, the subscription. */
export function ParentReportScreen() {
  const navigation = useNavigation();
  const { report } = useRouteArgs('parentreport');
  useBaseAuthState();

  const rows: [string, string][] = [
    ['كود الطالب', report.code],
    ['اسم الطالب', report.name],
    ['تليفون الطالب', report.phone],
    ['تليفون ولي الامر', report.parentPhone],
    ['المدينة', report.city],
    ['الشعبة', report.type],
    ['الصف الدراسي', report.stage],
    ['أخر تواجد', formatDateFromSeconds(report.lastLogin)],
    ['حالة الاشتراك', report.susbscrptionStatus],
    ['تاريخ انتهاء الاشتراك', formatDateFromSeconds(report.subscriptionExpireDate.seconds)],
  ];

  return (
    <HeaderFrame title="تقرير الطالب" subtitle="تفاصيل تقرير ولي الأمر" backButton={false} testID="parentreport-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.cards}>
          <CardInfoWidget icon="event-available" title="الحضور" value={report.attendance} testID="report-attendance" />
          <CardInfoWidget icon="star-rate" title="التقييم" value={`${report.arrage}%`} testID="report-rating" />
          <CardInfoWidget icon="assignment" title="الامتحانات" value={report.exams} testID="report-exams" />
        </View>
        <PrimaryFormButton label="نتائج الامتحانات" action={() => pushNamed(navigation, 'studentgrades', { grades: report.grades })} testID="report-grades" />
        <View>
          {rows.map(([title, value]) => (
            <TitleDescriptionWidget key={title} title={title} description={value} testID={`report-row-${title}`} />
          ))}
        </View>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.heading}>
          الشهور المشترك بها
        </Text>
        {report.subscribedMonths.map((month) => (
          <SubscriptionCard key={month.id} title={month.title} subtitle={month.priceText} testID={`report-month-${month.id}`} />
        ))}
        <SocialMedia />
      </ScrollView>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12 },
  cards: { flexDirection: 'row' },
  heading: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.primary, textAlign: 'center' },
});
