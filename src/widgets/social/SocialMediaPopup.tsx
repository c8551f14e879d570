/*
 * Shows the links of one contact kind in a dialog, or a line saying there are none, with a button
 * that closes it. The links arrive already read, so nothing is loaded here. A row's tap goes to
 * the browser launcher and does not touch the dialog; the close function from the dialog context
 * is called only by the button.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { useCloseDialog } from '../popup/DialogContext';
import { _launchInBrowser } from './launchInBrowser';
import type { SocialMediaLink } from './SocialMediaLink';
import { getColorForMediaName, getIconForMediaName, getSocialMediaName, type SocialMediaKind } from './socialMediaKinds';

/**
 * The kind's name is appended directly, so the spaces at the end are what separates the two.
 */
export const NO_LINKS_TEXT = 'لم يتم اضافة بيانات  ';
export const CLOSE_TEXT = 'اغلاق';

export interface SocialMediaPopupProps {
  kind: SocialMediaKind;
  /**
   * Empty both when the node holds no links and when reading it failed; the dialog shows the same
   * text for either.
   */
  links: readonly SocialMediaLink[];
}

/** The links of one kind; a tap on a row opens its address and leaves the dialog open. */
export function SocialMediaPopup({ kind, links }: SocialMediaPopupProps) {
  const close = useCloseDialog();
  // The hook renders again when the window changes, so the dialog follows a rotation. A window 400
  // wide and 800 high gives a width of 340 and a height of at most 640.
  const { width, height } = useWindowDimensions();
  const name = getSocialMediaName(kind);
  const colour = getColorForMediaName(kind);

  const open = (url: string) => {
    // An address that cannot be opened is simply not opened; the student can pick another.
    _launchInBrowser(url).catch(() => {});
  };

  // Links carry no identifier and titles may repeat or be empty, so rows are keyed by position. A
  // row without a title is announced by the kind's name and its place counted from 1.
  return (
    <View style={[styles.dialog, { width: width * 0.85, maxHeight: height * 0.8 }]} testID={`social-popup-${kind}`}>
      <View style={styles.icon}>
        <FontAwesome name={getIconForMediaName(kind)} size={36} color={colour} />
      </View>
      <Text allowFontScaling={false} accessibilityRole="header" style={[styles.bold, styles.title, { color: colour }]}>
        {name}
      </Text>
      {links.length > 0 ? (
        <ScrollView style={styles.list} bounces={false}>
          {links.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="link"
              accessibilityLabel={item.title === '' ? `${name} ${index + 1}` : item.title}
              testID={`social-link-${kind}-${index}`}
              onPress={() => open(item.url)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
              <Text allowFontScaling={false} style={styles.bold}>
                {item.title}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <Text allowFontScaling={false} style={[styles.bold, styles.empty]}>
          {NO_LINKS_TEXT + name}
        </Text>
      )}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_TEXT} testID="social-popup-close" onPress={() => close()} style={styles.action}>
          <Text allowFontScaling={false} style={styles.bold}>
            {CLOSE_TEXT}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Without flexGrow 0 the list would stretch instead of taking the height of its rows. The minimum
 * row height keeps a link with an empty title large enough to tap.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: 12, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  icon: { alignItems: 'center', marginBottom: 12 },
  bold: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.black },
  title: { textAlign: 'center', marginBottom: 12 },
  list: { flexGrow: 0, alignSelf: 'stretch' },
  row: { paddingVertical: 10, paddingHorizontal: 4, minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  empty: { marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
