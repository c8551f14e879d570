import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { defaultAvatarAddress } from '../../utils/config';
import { GradeMark } from './GradeMark';

const OWN_AVATAR: ImageSourcePropType = require('../../../assets/images/avatar.png');

/** The first picture of the student's that has not failed: the photo, the build's default, the app's own. */
function pictureOf(photoUrl: string, failed: readonly string[]): { uri: string } | null {
  const uri = [photoUrl, defaultAvatarAddress() ?? ''].find((address) => address !== '' && !failed.includes(address));
  return uri === undefined ? null : { uri };
}

export interface TopStudentCardProps {
  /** The empty text shows the default avatar. */
  photoUrl: string;
  name: string;
  city: string;
  /** The full mark. */
  total: string;
  grade: string;
  testID?: string;
}

/** One of the top students: photo, name and city, and the grade out of the full mark. */
export function TopStudentCard({ photoUrl, name, city, total, grade, testID }: TopStudentCardProps) {
  // A picture that cannot be loaded gives way to the next one.
  const [failed, setFailed] = useState<readonly string[]>([]);
  const picture = pictureOf(photoUrl, failed);
  return (
    <View style={styles.card} testID={testID}>
      <Image
        source={picture ?? OWN_AVATAR}
        cachePolicy="disk"
        contentFit="cover"
        style={styles.photo}
        onError={picture ? () => setFailed((before) => [...before, picture.uri]) : undefined}
        accessible
        accessibilityLabel={name}
        testID="top-student-photo"
      />
      <View style={styles.middle}>
        <Text allowFontScaling={false} style={styles.name}>
          {name}
        </Text>
        <Text allowFontScaling={false} style={styles.city}>
          {city}
        </Text>
      </View>
      <GradeMark total={total} grade={grade} totalColor={palette.accent} gradeColor={palette.accent} gradeSize={32} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12, marginVertical: 5, marginHorizontal: 10, gap: 10, backgroundColor: palette.panelGrey },
  photo: { width: 40, height: 40, borderRadius: 20 },
  middle: { flex: 1, alignItems: 'flex-start', gap: 4 },
  name: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.black },
  city: { fontFamily: fontFamilies.bold, fontSize: 11, color: palette.black, backgroundColor: palette.lightBlue, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 2, overflow: 'hidden' },
});
