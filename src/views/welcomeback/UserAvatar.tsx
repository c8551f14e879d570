import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../styles/theme';
import { CachedNetworkImage } from '../../widgets/image/CachedNetworkImage';
import { defaultAvatarUrl } from './defaultAvatar';

export interface UserAvatarProps {
  /** The profile photo's address; the empty text shows the default avatar. */
  url: string;
  radius: number;
}

/** A round profile picture; a person glyph stays in its place until it loads, and when it cannot. */
export function UserAvatar({ url, radius }: UserAvatarProps) {
  const address = url === '' ? defaultAvatarUrl() : url;
  const [failed, setFailed] = useState<string | null>(null);
  const size = radius * 2;
  const box = { width: size, height: size, borderRadius: radius };
  return (
    <View style={[styles.frame, box]} testID="user-avatar">
      <MaterialIcons name="person" size={radius * 1.4} color={palette.white} />
      {failed !== address && (
        <CachedNetworkImage key={address} url={address} style={[StyleSheet.absoluteFill, box]} onError={() => setFailed(address)} testID="user-avatar-picture" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: palette.lightBlue, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
