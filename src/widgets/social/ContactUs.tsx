import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommentText } from '../text/CommentText';
import { TitleText } from '../text/TitleText';
import { SocialMedia } from './SocialMedia';

export interface ContactUsProps {
  style?: StyleProp<ViewStyle>;
  /** Shown under the links, in the same centred column. */
  children?: ReactNode;
}

/** The office's opening hours over the teacher's social media links. */
export function ContactUs({ style, children }: ContactUsProps) {
  return (
    <View style={[styles.contact, style]}>
      <TitleText text="تواصل معنا" fontSize={16} />
      <CommentText text="ارقام السكرتارية متاحاً يومياً من 10 صباحا حتى 6 مساءا ماعدا يوم الجمعة" fontSize={8} />
      <SocialMedia />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  contact: { alignItems: 'center', gap: 6 },
});
