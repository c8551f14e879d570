import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { TokenManager } from '../../utils/TokenManager';

const MOVE_EVERY_MS = 15_000;

/** A place for a label of `label` size inside `box`, each spot as likely; the top left when it does not fit. */
export function randomSpot(box: { width: number; height: number }, label: { width: number; height: number }, random: () => number = Math.random): { left: number; top: number } {
  return { left: random() * Math.max(0, box.width - label.width), top: random() * Math.max(0, box.height - label.height) };
}

/**
 * The student's access code over the picture, moved to a random place inside the visible
 * picture every 15 s. Must sit in a stack over the player, filling it.
 */
export function RandomMovingNumber() {
  const [code, setCode] = useState('0');
  const [spot, setSpot] = useState<{ left: number; top: number } | null>(null);
  const sizes = useRef<{ box: LayoutRectangle | null; label: { width: number; height: number } }>({ box: null, label: { width: 0, height: 0 } });

  // The first place once the picture and the label have their sizes; a longer label (the code
  // arrived) or a smaller picture keeps it inside.
  const measured = (next: Partial<typeof sizes.current>) => {
    sizes.current = { ...sizes.current, ...next };
    const { box: b, label: l } = sizes.current;
    if (!b || l.width <= 0) return;
    setSpot((current) =>
      current === null
        ? randomSpot(b, l)
        : { left: Math.min(current.left, Math.max(0, b.width - l.width)), top: Math.min(current.top, Math.max(0, b.height - l.height)) },
    );
  };

  useEffect(() => {
    let alive = true;
    void TokenManager.getCode().then((stored) => {
      if (alive && stored) setCode(stored);
    });
    const timer = setInterval(() => {
      const { box: b, label: l } = sizes.current;
      if (b) setSpot(randomSpot(b, l));
    }, MOVE_EVERY_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={(e) => measured({ box: e.nativeEvent.layout })}>
      <Text
        testID="watermark-code"
        allowFontScaling={false}
        onLayout={(e) => measured({ label: { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height } })}
        style={[styles.code, spot ? { left: spot.left, top: spot.top } : { opacity: 0 }]}>
        {code}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  code: { position: 'absolute', color: 'rgba(255,255,255,0.5)', fontSize: 20 },
});
