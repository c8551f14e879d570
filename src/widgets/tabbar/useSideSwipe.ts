import { useLayoutEffect, useState } from 'react';
import { PanResponder, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';

// A swipe must travel this far, mostly sideways, before it turns the page.
const SWIPE_DISTANCE = 50;

const sideways = (_: unknown, g: PanResponderGestureState) => Math.abs(g.dx) > 15 && Math.abs(g.dx) > 2 * Math.abs(g.dy);

export type SideSwipeOptions = {
  /**
   * Take the swipe before the views inside see it (a strip of tabs over pages). Without it the
   * views inside that follow a drag of their own (a slider) keep theirs.
   */
  capture?: boolean;
};

/** A sideways swipe over the responder system, told as a step to the next page or the previous one. */
class SideSwipe {
  private onStep: (step: 1 | -1) => void = () => undefined;
  readonly handlers: GestureResponderHandlers;

  constructor(capture: boolean) {
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: capture ? sideways : undefined,
      onMoveShouldSetPanResponder: capture ? undefined : sideways,
      onPanResponderRelease: (_, g) => {
        // Right to left: the next page lies to the left, so a swipe towards the right reaches it.
        if (Math.abs(g.dx) >= SWIPE_DISTANCE) this.onStep(g.dx > 0 ? 1 : -1);
      },
      onPanResponderTerminationRequest: () => true,
    }).panHandlers;
  }

  follow(onStep: (step: 1 | -1) => void): void {
    this.onStep = onStep;
  }
}

/** The handlers that turn a sideways swipe into a step to the next page (+1) or the previous one (-1). */
export function useSideSwipe(onStep: (step: 1 | -1) => void, { capture = true }: SideSwipeOptions = {}): GestureResponderHandlers {
  const [swipe] = useState(() => new SideSwipe(capture));
  useLayoutEffect(() => swipe.follow(onStep));
  return swipe.handlers;
}
