import { Animated, PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

import { clampOffset, clampScale, zoomLimits, type Offset, type Size } from './zoomGeometry';

// A touch that moves less than this, and lets go soon enough, is a tap.
const TAP_SLOP = 10;
const TAP_MS = 400;

type Gesture = {
  startedAt: number;
  moved: boolean;
  touches: number;
  startDistance: number;
  startScale: number;
  startOffset: Offset;
  startCentre: Offset;
};

function touchPoints(e: GestureResponderEvent): Offset[] {
  return e.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
}

function distance(a: Offset, b: Offset): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function centre(points: Offset[]): Offset {
  const n = Math.max(points.length, 1);
  return { x: points.reduce((s, p) => s + p.x, 0) / n, y: points.reduce((s, p) => s + p.y, 0) / n };
}

/** Pinch to zoom, drag to pan, tap to close, over the responder system; drives two animated values. */
export class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  readonly responder: PanResponderInstance;
  private view: Size = { width: 1, height: 1 };
  private image: Size | null = null;
  private onTap: () => void = () => undefined;
  private current = { scale: 1, offset: { x: 0, y: 0 } as Offset };
  private gesture: Gesture | null = null;

  constructor() {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => this.begin(e, Date.now(), false),
      onPanResponderMove: (e) => this.move(e),
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => {
        this.gesture = null;
      },
    });
  }

  private apply(scale: number, offset: Offset): void {
    const s = clampScale(scale, zoomLimits(this.image, this.view));
    const o = clampOffset(offset, s, this.image, this.view);
    this.current = { scale: s, offset: o };
    this.scale.setValue(s);
    this.pan.setValue(o);
  }

  // Every change in the number of fingers starts the gesture again from where the picture is.
  private begin(e: GestureResponderEvent, startedAt: number, moved: boolean): void {
    const points = touchPoints(e);
    this.gesture = {
      startedAt,
      moved,
      touches: points.length,
      startDistance: points.length >= 2 ? distance(points[0], points[1]) : 0,
      startScale: this.current.scale,
      startOffset: this.current.offset,
      startCentre: centre(points),
    };
  }

  private move(e: GestureResponderEvent): void {
    const g = this.gesture;
    if (!g) return;
    const points = touchPoints(e);
    if (points.length === 0) return;
    if (points.length !== g.touches) {
      this.begin(e, g.startedAt, g.moved || points.length > 1);
      return;
    }
    const c = centre(points);
    const shift = { x: c.x - g.startCentre.x, y: c.y - g.startCentre.y };
    if (Math.abs(shift.x) + Math.abs(shift.y) > TAP_SLOP) g.moved = true;
    const scale = points.length >= 2 && g.startDistance > 0 ? (g.startScale * distance(points[0], points[1])) / g.startDistance : g.startScale;
    this.apply(scale, { x: g.startOffset.x + shift.x, y: g.startOffset.y + shift.y });
  }

  private release(): void {
    const g = this.gesture;
    this.gesture = null;
    if (g && !g.moved && g.touches <= 1 && Date.now() - g.startedAt < TAP_MS) this.onTap();
  }

  /** A tap that did not come through the touch handlers (a screen reader's activation). */
  tap(): void {
    this.onTap();
  }

  setOnTap(onTap: () => void): void {
    this.onTap = onTap;
  }

  /** The view or the picture changed size: keep the zoom within the new bounds. */
  relayout(view: Size, image: Size | null): void {
    this.view = view;
    this.image = image;
    this.apply(this.current.scale, this.current.offset);
  }
}
