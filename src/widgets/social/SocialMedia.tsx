import { Fragment, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenStep } from '../../app/useScreenStep';
import { crashReporter } from '../../platform/crashReporter';
import { palette } from '../../styles/theme';
import { isOn } from '../../utils/globals';
import { UiUtils } from '../../utils/UiUtils';
import { fetchData } from './fetchData';
import { SocialMediaItem } from './SocialMediaItem';
import type { SocialMediaLink } from './SocialMediaLink';
import { SocialMediaPopup } from './SocialMediaPopup';
import type { SocialMediaKind } from './socialMediaKinds';

const ALWAYS_SHOWN: readonly SocialMediaKind[] = ['facebook', 'youtube', 'whatsapp', 'phone'];

/** Opens the links dialog of one kind. */
export function _showPopup(kind: SocialMediaKind, links: readonly SocialMediaLink[]): Promise<void> {
  return UiUtils.showDialog(() => <SocialMediaPopup kind={kind} links={links} />, { dismissible: true });
}

/**
 * The row of contact buttons. Each reads its links from the cloud database when tapped, so the
 * teacher can change them without a new build.
 */
export function SocialMedia() {
  const [loading, setLoading] = useState(false);
  // One kind at a time: a tap while the links are read opens nothing more.
  const runRead = useScreenStep();

  const readLinks = async (kind: SocialMediaKind): Promise<SocialMediaLink[]> => {
    try {
      return await fetchData(kind);
    } catch (error) {
      // No connection, no access or a malformed node: the dialog says there is nothing to show.
      crashReporter().recordError(error, { fatal: false, details: `Could not read the ${kind} links` });
      return [];
    }
  };

  const _handleTap = (kind: SocialMediaKind) => {
    setLoading(true);
    void runRead(
      () => readLinks(kind),
      (links) => {
        setLoading(false);
        void _showPopup(kind, links);
      },
    );
  };

  const kinds = isOn('telegram') ? [...ALWAYS_SHOWN, 'telegram' as const] : ALWAYS_SHOWN;
  return (
    <View style={styles.wrap} testID="social-media">
      <View style={styles.row}>
        {kinds.map((kind) => (
          <Fragment key={kind}>
            <SocialMediaItem kind={kind} onPress={_handleTap} />
            {kind !== 'telegram' && <View style={styles.space} />}
          </Fragment>
        ))}
      </View>
      {loading && (
        <View style={styles.overlay} testID="social-media-loading" accessibilityRole="progressbar" accessibilityLabel="جاري التحميل">
          <ActivityIndicator color={palette.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  space: { width: 15 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(158, 158, 158, 0.3)' },
});
