import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { barGeometry, seekTarget } from './progressBarGeometry';
import type { ReelProgressBarConfig } from './ReelProgressBarConfig';
import type { ReelStateController } from './ReelStateController';
import { useReelState } from './state/useReelState';

export interface ReelProgressBarProps {
  tag: string;
  /** Where the bar sits in its box: at the bottom below the picture, at the top in the full-screen controls. */
  alignment: 'bottomCenter' | 'topCenter';
  config: ReelProgressBarConfig;
  /** Told when a drag starts and when it ends, so that the bar's owner keeps it on screen meanwhile. */
  onDragging?: (dragging: boolean) => void;
}

// A finger that moves less than this is still a tap.
const SLOP = 4;

/** The played, loaded and remaining parts of the video; a tap or a horizontal drag seeks. */
export function ReelProgressBar({ tag, alignment, config, onDragging }: ReelProgressBarProps) {
  const state = useReelState<ReelStateController>(tag, ['video-progress', 'overlay']);
  const [width, setWidth] = useState(0);
  const gesture = useRef<{ originX: number; startX: number; dragging: boolean; wasPlaying: boolean } | null>(null);

  const player = state.videoPlayer;
  const value = player?.value ?? null;
  const initialised = value?.isInitialized === true;
  const insets = config.insets ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const barWidth = Math.max(0, width - insets.left - insets.right);
  const geometry = barGeometry(value, barWidth);
  const handleRadius = state.overlayVisible ? config.handleRadius : 0;

  const seekToRelativePosition = (pageX: number) => {
    const g = gesture.current;
    if (!g) return;
    void state.seekTo(seekTarget(pageX - g.originX, width, state.videoPlayer?.value.durationMs ?? 0));
  };

  const onGrant = (e: GestureResponderEvent) => {
    const { pageX, locationX } = e.nativeEvent;
    // The bar's own parts take no touches, so the first touch is measured against the whole area.
    gesture.current = { originX: pageX - locationX, startX: pageX, dragging: false, wasPlaying: false };
    if (initialised) seekToRelativePosition(pageX);
  };

  const onMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    const p = state.videoPlayer;
    if (!g || !p?.value.isInitialized) return;
    const { pageX } = e.nativeEvent;
    if (!g.dragging) {
      if (Math.abs(pageX - g.startX) <= SLOP) return;
      g.dragging = true;
      g.wasPlaying = p.value.isPlaying;
      onDragging?.(true);
      // Straight to the platform player: the state and the wish to play stay as they are.
      if (g.wasPlaying) void p.pause();
    }
    state.isShowOverlay(true);
    seekToRelativePosition(pageX);
  };

  const onRelease = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g?.dragging) return;
    onDragging?.(false);
    if (g.wasPlaying) void state.videoPlayer?.play();
    state.toggleVideoOverlay();
  };

  // A bar taken off the screen mid-drag hears no release: the picture must not stay paused
  // while the controls say it plays.
  useEffect(
    () => () => {
      const g = gesture.current;
      gesture.current = null;
      if (g?.dragging && g.wasPlaying) void state.videoPlayer?.play();
    },
    [state],
  );

  const radius = config.curveRadius;
  const bar = { height: config.height, borderRadius: radius };
  return (
    <View
      testID="reel-progress-bar"
      accessibilityRole="adjustable"
      accessibilityLabel="Progress"
      accessibilityValue={{ min: 0, max: Math.round((value?.durationMs ?? 0) / 1000), now: Math.round((value?.positionMs ?? 0) / 1000) }}
      style={[styles.area, { paddingLeft: insets.left, paddingRight: insets.right, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      <View pointerEvents="none" style={[styles.box, { height: config.handleRadius, justifyContent: alignment === 'topCenter' ? 'flex-start' : 'flex-end' }]}>
        <View style={[styles.bar, bar, { backgroundColor: config.barBackgroundColor }]}>
          {geometry.buffered.map((range, index) => (
            <View key={index} style={[styles.part, bar, { left: range.left, width: range.width, backgroundColor: config.bufferedColor }]} />
          ))}
          {initialised ? <View testID="reel-progress-played" style={[styles.part, bar, { left: 0, width: geometry.played, backgroundColor: config.playedColor }]} /> : null}
          {initialised && handleRadius > 0 && geometry.handleX !== null ? (
            <View
              testID="reel-progress-handle"
              style={[
                styles.part,
                {
                  left: geometry.handleX - handleRadius,
                  top: config.height / 2 - handleRadius,
                  width: handleRadius * 2,
                  height: handleRadius * 2,
                  borderRadius: handleRadius,
                  backgroundColor: config.handleColor,
                },
              ]}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar runs left to right whatever the layout around it.
  area: { direction: 'ltr', alignSelf: 'stretch', cursor: 'pointer' },
  box: { width: '100%', overflow: 'visible' },
  bar: { width: '100%', overflow: 'visible' },
  part: { position: 'absolute', top: 0 },
});
