import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../styles/theme';

/** The stream's place while the session's information is read: the player's black box with a spinner. */
export function VideoLoader({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID="video-loader">
      <ActivityIndicator color={palette.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.black, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
