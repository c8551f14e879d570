import { Animated, Easing, PanResponder, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

import { SLIDER_AUTO_TURN_MS, SLIDER_TURN_CURVE, SLIDER_TURN_MS, slideOffsets, wrapSlideIndex } from './sliderTiming';

const TURN_EASING = Easing.bezier(...SLIDER_TURN_CURVE);

// A drag this far (a share of the width), or this fast, turns to the next slide when it ends.
const DRAG_TURN_SHARE = 0.15;
const DRAG_TURN_SPEED = 0.3;

const sideways = (g: PanResponderGestureState) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > 2 * Math.abs(g.dy);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * How the slider moves: where it stands (`position`, in slides, counted on without wrapping),
 * the automatic turn every 4 s, drags, and turns to a chosen slide. The automatic turn waits
 * while a finger is down and while a drag or a chosen turn is under way, and starts its 4 s
 * again afterwards. Right to left: a drag towards the right brings the next slide.
 */
export class SliderMotion {
  readonly position = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private count: number;
  private width = 1;
  private resting = 0;
  private leaning: 1 | -1 = 1;
  private touching = false;
  private byHand = false;
  private dragFrom = 0;
  private started = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(count: number) {
    this.count = count;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => this.count > 1 && sideways(g),
      // A sideways drag that the slider has taken stays its own: neither the page's scrolling nor
      // the swipe between the main tabs takes it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.byHand = true;
        this.position.stopAnimation((value) => {
          this.dragFrom = value;
        });
      },
      onPanResponderMove: (_, g) => {
        const value = clamp(this.dragFrom + g.dx / this.width, this.resting - 1, this.resting + 1);
        this.lean(value >= this.resting ? 1 : -1);
        this.position.setValue(value);
      },
      onPanResponderRelease: (_, g) => this.endDrag(g),
      onPanResponderTerminate: (_, g) => this.endDrag(g),
    });
  }

  /** The slide the carousel rests on, counted on without wrapping. */
  get page(): number {
    return this.resting;
  }

  /** The entry shown. */
  get index(): number {
    return wrapSlideIndex(this.resting, this.count);
  }

  /** Where each entry sits, in slides from `page`. */
  offsets(): number[] {
    return slideOffsets(this.index, this.count, this.leaning);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  setWidth(width: number): void {
    this.width = Math.max(1, width);
  }

  setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    this.restartTimer();
    this.notify();
  }

  /** Starts turning by itself; `stop` ends every motion for good. */
  start(): void {
    this.started = true;
    this.restartTimer();
  }

  stop(): void {
    this.started = false;
    this.restartTimer();
    this.position.stopAnimation();
  }

  /** Turns to entry `target` the shorter way round. */
  showSlide(target: number): void {
    const offset = slideOffsets(this.index, this.count, 1)[target] ?? 0;
    if (offset === 0) return;
    this.byHand = true;
    this.turnTo(this.resting + offset, () => this.handDone());
  }

  touchStart(): void {
    this.touching = true;
  }

  touchEnd(): void {
    this.touching = false;
    this.restartTimer();
  }

  private endDrag(g: PanResponderGestureState): void {
    const turns = Math.abs(g.dx) > this.width * DRAG_TURN_SHARE || Math.abs(g.vx) > DRAG_TURN_SPEED;
    this.turnTo(turns ? this.resting + Math.sign(g.dx) : this.resting, () => this.handDone());
  }

  private handDone(): void {
    this.byHand = false;
    this.restartTimer();
  }

  private turnTo(target: number, then?: () => void): void {
    this.lean(target >= this.resting ? 1 : -1);
    Animated.timing(this.position, { toValue: target, duration: SLIDER_TURN_MS, easing: TURN_EASING, useNativeDriver: false }).start(({ finished }) => {
      if (finished && this.started) {
        this.resting = target;
        this.notify();
      }
      then?.();
    });
  }

  private restartTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (!this.started || this.count < 2) return;
    this.timer = setInterval(() => {
      if (!this.touching && !this.byHand) this.turnTo(this.resting + 1);
    }, SLIDER_AUTO_TURN_MS);
  }

  private lean(way: 1 | -1): void {
    if (way === this.leaning) return;
    this.leaning = way;
    this.notify();
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
