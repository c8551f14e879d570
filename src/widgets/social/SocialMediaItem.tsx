/*
 * Draws one contact button whose caption, glyph and colour are all looked up from its kind. It
 * keeps no state: a press hands the kind back through onPress, and the caller decides what to do.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommentText } from '../text/CommentText';
import { getButtonColorForMediaName, getIconForMediaName, getSocialMediaName, type SocialMediaKind } from './socialMediaKinds';

export interface SocialMediaItemProps {
  kind: SocialMediaKind;
  onPress: (kind: SocialMediaKind) => void;
}

/** One contact button: the service's glyph above its caption. */
export function SocialMediaItem({ kind, onPress }: SocialMediaItemProps) {
  const name = getSocialMediaName(kind);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} testID={`social-${kind}`} onPress={() => onPress(kind)} style={styles.item}>
      <View style={styles.circle}>
        <FontAwesome name={getIconForMediaName(kind)} size={32} color={getButtonColorForMediaName(kind)} />
      </View>
      <View style={styles.gap} />
      <CommentText text={name} fontSize={8} />
    </Pressable>
  );
}

/**
 * The circle is transparent, so it serves as a fixed 40 by 40 box around the glyph, which keeps
 * the captions of neighbouring buttons level.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  gap: { height: 8 },
});
