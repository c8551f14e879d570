import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FLATICON, FlatIcon } from '../../styles/flaticon';
import { UiUtils } from '../../utils/UiUtils';
import type { ReelStateController } from './ReelStateController';
import { isControllerRegistered } from './state/TaggedController';
import { useReelState } from './state/useReelState';

const NEXT_SHEET_MS = 100;

function ReelSheet({ close, testID, children }: { close: () => void; testID: string; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={close} />
      <SafeAreaView edges={['bottom']} style={[styles.sheet, { width: Dimensions.get('window').width * 0.9 }]} testID={testID}>
        {children}
      </SafeAreaView>
    </View>
  );
}

/** A modal sheet at the bottom of the screen; `body` gets the way to close it. */
function openReelSheet(testID: string, body: (close: () => void) => ReactNode): Promise<void> {
  return UiUtils.showDialog<void>(
    (close) => (
      <ReelSheet close={() => close()} testID={testID}>
        {body(() => close())}
      </ReelSheet>
    ),
    { dismissible: true, fullScreen: true },
  ).then(() => undefined);
}

/** A sheet's content only while its player is there: a disposed player has no state to show. */
function whileRegistered(tag: string, content: () => ReactNode): ReactNode {
  return isControllerRegistered(tag) ? content() : null;
}

function Tile({ icon, title, subText, onPress, testID }: { icon: ReactNode; title: string; subText?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={subText === undefined ? title : `${title} ${subText}`} testID={testID} style={styles.tile} onPress={onPress}>
      <View style={styles.leading}>{icon}</View>
      <View style={styles.tileRow}>
        <Text style={styles.title} allowFontScaling={false} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        {subText !== undefined ? (
          <>
            <View style={styles.dot} />
            <Text style={styles.subText} allowFontScaling={false} numberOfLines={1}>
              {subText}
            </Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

function SettingsTiles({ tag, close }: { tag: string; close: () => void }) {
  const state = useReelState<ReelStateController>(tag);
  const after = (open: () => void) => {
    close();
    setTimeout(open, NEXT_SHEET_MS);
  };
  return (
    <View style={styles.column}>
      {state.qualityUrls.length > 0 ? (
        <Tile
          testID="reel-settings-quality"
          icon={<MaterialIcons name="video-settings" size={24} color="#000" />}
          title="Quality"
          subText={`${state.currentQuality ?? ''}p`}
          onPress={() => after(() => void openQualityMenu(tag))}
        />
      ) : null}
      <Tile
        testID="reel-settings-speed"
        icon={<FlatIcon glyph={FLATICON.speed} size={24} color="#000" />}
        title="Playback speed"
        subText={state.playbackSpeed}
        onPress={() => after(() => void openSpeedMenu(tag))}
      />
    </View>
  );
}

/** `VideoQualitySelectorMob`: one tile per quality on offer, lowest first. */
function VideoQualitySelectorMob({ tag, close }: { tag: string; close: () => void }) {
  const state = useReelState<ReelStateController>(tag);
  return (
    <ScrollView bounces={false} style={styles.menu}>
      {state.qualityUrls.map((entry) => (
        <Tile
          key={entry.quality}
          testID={`reel-quality-${entry.quality}`}
          icon={entry.quality === state.currentQuality ? <MaterialIcons name="check" size={20} color="#000" /> : null}
          title={`${entry.quality}p`}
          onPress={() => {
            close();
            // A stream that cannot be opened goes to the handler of uncaught failures.
            void state.changeVideoQuality(entry.quality);
          }}
        />
      ))}
    </ScrollView>
  );
}

/** `VideoPlaybackSelectorMob`: one tile per speed. */
function VideoPlaybackSelectorMob({ tag, close }: { tag: string; close: () => void }) {
  const state = useReelState<ReelStateController>(tag);
  return (
    <View style={styles.column}>
      {state.playbackSpeeds.map((speed) => (
        <Tile
          key={speed}
          testID={`reel-speed-${speed}`}
          icon={speed === state.playbackSpeed ? <MaterialIcons name="check" size={20} color="#000" /> : null}
          title={speed}
          onPress={() => {
            close();
            state.setVideoPlayBack(speed);
          }}
        />
      ))}
    </View>
  );
}

function openQualityMenu(tag: string): Promise<void> {
  return openReelSheet('reel-quality-menu', (close) => whileRegistered(tag, () => <VideoQualitySelectorMob tag={tag} close={close} />));
}

function openSpeedMenu(tag: string): Promise<void> {
  return openReelSheet('reel-speed-menu', (close) => whileRegistered(tag, () => <VideoPlaybackSelectorMob tag={tag} close={close} />));
}

/** `MobileBottomSheet`: the settings sheet of the player under `tag`, with its quality and speed tiles. */
export function bottomSheet(tag: string): Promise<void> {
  return openReelSheet('reel-settings-sheet', (close) => whileRegistered(tag, () => <SettingsTiles tag={tag} close={close} />));
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  column: { margin: 10 },
  menu: { maxHeight: 360, margin: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  leading: { width: 40, alignItems: 'center' },
  // The tile's row reads left to right, as the player's own texts do.
  tileRow: { flex: 1, flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  title: { color: '#000', fontSize: 14 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'grey', marginHorizontal: 6 },
  subText: { color: 'grey', fontSize: 14 },
});
