import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OfflineVideoPart } from '../../models/lessons/OfflineVideoPart';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

const PLAY = require('../../../assets/images/play.png');

export interface OfflineVideoItemProps {
  video: OfflineVideoPart;
  onPlay: () => void;
  onDelete: () => void;
}

/** One stored part: a tap plays it offline; the button at the end deletes it. */
export function OfflineVideoItem({ video, onPlay, onDelete }: OfflineVideoItemProps) {
  return (
    <View style={styles.row} testID={`offline-video-${video.part.id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={`شغل ${video.part.title}`} style={styles.main} onPress={onPlay}>
        <Image source={PLAY} style={styles.play} />
        <View style={styles.texts}>
          <Text style={styles.title} allowFontScaling={false}>
            {video.part.title}
          </Text>
          <Text style={styles.description} allowFontScaling={false}>
            {video.part.description}
          </Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`امسح ${video.part.title}`} style={styles.delete} onPress={onDelete}>
        <MaterialIcons name="remove-circle-outline" size={26} color={palette.errorRed} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: '#E0E0E0' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  play: { width: 30, height: 30 },
  texts: { flex: 1 },
  title: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
  description: { fontFamily: fontFamilies.bold, fontSize: 12, color: palette.black },
  delete: { padding: 8 },
});
