/*
 * Shows one picture that a `ZoomGesture` moves and scales. The component measures its area and
 * learns the picture's size on load, and passes both to the gesture, which keeps zoom and pan
 * within bounds. The gesture drives animated values directly, so a finger movement needs no new
 * render. A tap ends in `onClose` or, without one, in the close function of the surrounding
 * dialog.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { useCloseDialog } from './DialogContext';
import { uiBridge } from './uiBridge';
import { ZoomGesture } from './ZoomGesture';
import type { Size } from './zoomGeometry';

export const ZOOM_IMAGE_HINT = 'اضغط في اي مكان لإغلاق الصورة';

export interface ZoomImageProps {
  url: string;
  /** Closes the view; inside a dialog it closes the dialog by default. */
  onClose?: () => void;
}

/** A picture on a dark backdrop that pinches to zoom and drags to pan; a tap anywhere closes it. */
export function ZoomImage({ url, onClose }: ZoomImageProps) {
  const closeDialog = useCloseDialog();
  // Made once per mount, so the zoom and a running gesture survive new renders.
  const [gesture] = useState(() => new ZoomGesture());
  // A placeholder until the first layout; the picture's size likewise stays null until it loads.
  const [view, setView] = useState<Size>({ width: 1, height: 1 });
  const [image, setImage] = useState<Size | null>(null);

  // Set again whenever a callback changes, so a tap calls the latest one.
  useEffect(() => gesture.setOnTap(onClose ?? (() => closeDialog())), [gesture, onClose, closeDialog]);
  useEffect(() => gesture.relayout(view, image), [gesture, view, image]);

  // The touch handlers sit on the backdrop, so the hint and the margins respond too. Translation
  // comes before scale in the transform, which keeps the pan in screen units: a drag of 10 moves
  // the picture 10 at any zoom.
  return (
    <View
      style={styles.backdrop}
      testID="zoom-image"
      accessibilityRole="button"
      accessibilityLabel={ZOOM_IMAGE_HINT}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={() => gesture.tap()}
      {...gesture.responder.panHandlers}>
      <View style={styles.area} onLayout={(e) => setView({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: gesture.pan.x }, { translateY: gesture.pan.y }, { scale: gesture.scale }] }]}>
          <CachedNetworkImage
            url={url}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoad={(e) => setImage({ width: e.source.width, height: e.source.height })}
          />
        </Animated.View>
      </View>
      <Text allowFontScaling={false} style={styles.hint}>
        {ZOOM_IMAGE_HINT}
      </Text>
    </View>
  );
}

/** The full-screen picture view, to show in a dialog. */
export function zoomImage(url: string) {
  return <ZoomImage url={url} />;
}

/** Opens the picture full screen over everything; resolves when it closes. */
export async function showZoomImage(url: string): Promise<void> {
  // Full screen leaves out the barrier, so touches reach the gesture; `dismissible` still lets the
  // back button close it.
  await uiBridge.openDialog(() => zoomImage(url), { dismissible: true, fullScreen: true });
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, padding: 15, backgroundColor: palette.zoomBackdrop },
  area: { flex: 1, overflow: 'hidden' },
  hint: { marginTop: 10, color: palette.white, fontFamily: fontFamilies.light, fontSize: 8, textAlign: 'center' },
});
