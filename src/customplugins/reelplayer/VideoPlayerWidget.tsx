import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../styles/theme';

export interface VideoPlayerWidgetProps {
  /** The session's stream: a YouTube video id or address; the empty text when there is none. */
  url: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The embedded view of a live session's stream. Until the platform player plays the stream here,
 * it is the player's black box, which keeps its place in the screen's layout.
 */
export function VideoPlayerWidget({ url, style }: VideoPlayerWidgetProps) {
  return (
    <View style={[styles.box, style]} testID="video-player" accessibilityLabel="البث المباشر" accessibilityHint={url === '' ? undefined : url}>
      <MaterialIcons name="live-tv" size={48} color={palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.black, borderRadius: 15, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', direction: 'ltr' },
});
