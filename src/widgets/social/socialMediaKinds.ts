import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

/** The contact-link kinds; each names its node at the root of the cloud database. */
export type SocialMediaKind = 'facebook' | 'youtube' | 'whatsapp' | 'phone' | 'telegram';

export type SocialMediaGlyph = ComponentProps<typeof FontAwesome>['name'];

type KindLook = {
  name: string;
  /** The glyph's colour on the row. */
  buttonColor: string;
  /** The glyph's and the title's colour in the links dialog. */
  popupColor: string;
  icon: SocialMediaGlyph;
};

// The services' own brand colours; they belong to these buttons only, not to the app's palette.
const kinds: Record<SocialMediaKind, KindLook> = {
  facebook: { name: 'فيسبوك', buttonColor: '#2196F3', popupColor: '#3B5998', icon: 'facebook' },
  youtube: { name: 'يوتيوب', buttonColor: '#F44336', popupColor: '#FF0000', icon: 'youtube-play' },
  whatsapp: { name: 'واتس اب', buttonColor: '#4CAF50', popupColor: '#25D366', icon: 'whatsapp' },
  phone: { name: 'التليفون', buttonColor: '#FFAB40', popupColor: '#FFAB40', icon: 'phone' },
  telegram: { name: 'تليجرام', buttonColor: '#448AFF', popupColor: '#0088CC', icon: 'telegram' },
};

/** The caption of the kind's button and the title of its dialog. */
export function getSocialMediaName(kind: SocialMediaKind): string {
  return kinds[kind].name;
}

/** The dialog's colour for the kind. */
export function getColorForMediaName(kind: SocialMediaKind): string {
  return kinds[kind].popupColor;
}

export function getButtonColorForMediaName(kind: SocialMediaKind): string {
  return kinds[kind].buttonColor;
}

export function getIconForMediaName(kind: SocialMediaKind): SocialMediaGlyph {
  return kinds[kind].icon;
}
