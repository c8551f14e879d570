import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../../helper/stringHelper';
import type { NotificationDataModel } from '../../models/notifications/NotificationDataModel';
import { palette } from '../../styles/theme';
import { useTextStyle } from '../../styles/textStyle';
import { UiUtils } from '../../utils/UiUtils';
import { HomeAudioPlayer } from '../../widgets/audio/HomeAudioPlayer';
import { StandInPicture } from '../../widgets/image/StandInPicture';
import { ExpandableText } from '../../widgets/text/ExpandableText';

export interface NotificationTileProps {
  notification: NotificationDataModel;
}

/** One notification: its title, how long ago, its picture, its text and its voice note. */
export function NotificationTile({ notification }: NotificationTileProps) {
  const text = useTextStyle();
  const { image, audioUrl } = notification;
  return (
    <View style={styles.card} testID={`notification-tile-${notification.id}`}>
      <Text allowFontScaling={false} style={text.hnotification_title}>
        {notification.title}
      </Text>
      <View style={styles.when}>
        <MaterialIcons name="access-time" size={12} color={palette.disabledGrey} />
        <Text allowFontScaling={false} style={text.hnotification_date}>
          {timeAgo(notification.date.seconds)}
        </Text>
      </View>
      {image !== null && (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel="تكبير الصورة" onPress={() => void UiUtils.showZoomImage(image)} style={styles.picture} testID="notification-picture">
          <StandInPicture
            url={image}
            style={StyleSheet.absoluteFill}
            loading={<ActivityIndicator color={palette.primary} />}
            failed={<MaterialIcons name="broken-image" size={30} color={palette.disabledGrey} />}
          />
        </Pressable>
      )}
      <ExpandableText text={notification.description} style={text.hnotification_desc} testID="notification-description" />
      {audioUrl !== null && <HomeAudioPlayer address={audioUrl} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.tileGrey, borderRadius: 12, padding: 10, marginHorizontal: 12, marginVertical: 5, gap: 6 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  picture: { aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
