/*
 * Opens the zoom view in a real dialog and feeds it hand-made touch events, to tell taps from
 * drags and pinches. Closing is observed through the promise of `showZoomImage`, and the zoom is
 * read back from the rendered transform. Within a test the gestures run on one view, so a later
 * one starts from where the earlier one left the picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { UiUtils } from '../../utils/UiUtils';
import { uiBridge } from './uiBridge';
import { UiHost } from './UiHost';
import { opened } from '../../../test-support/opened';


afterEach(() => act(() => uiBridge.reset()));

type Point = { x: number; y: number };

// Just enough of the responder system's touch record for PanResponder.
function touchEvent(points: Point[], at: number) {
  // `ZoomGesture` reads the points in `nativeEvent`; `PanResponder` does its own bookkeeping from
  // `touchHistory`.
  return {
    nativeEvent: { touches: points.map((p) => ({ pageX: p.x, pageY: p.y })) },
    touchHistory: {
      numberActiveTouches: points.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: points.map((p) => ({
        touchActive: true,
        startPageX: p.x,
        startPageY: p.y,
        startTimeStamp: at,
        currentPageX: p.x,
        currentPageY: p.y,
        currentTimeStamp: at,
        previousPageX: p.x,
        previousPageY: p.y,
        previousTimeStamp: at,
      })),
    },
  };
}

async function openPicture() {
  render(<UiHost />);
  let closed = false;
  // The promise is not awaited here, since it settles only when the picture closes; the flag
  // records that moment.
  opened(() => UiUtils.showZoomImage('https://example.com/q1.png').then(() => (closed = true)));
  await act(async () => {});
  const view = screen.getByTestId('zoom-image');
  return { view, isClosed: () => closed };
}

type Transform = Record<string, unknown>[];

function transformOf(node: { props: { style?: unknown } }): Transform | undefined {
  const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined) as { transform?: Transform } | undefined;
  return Array.isArray(style?.transform) ? style.transform : undefined;
}

// The scale the picture is drawn at now, read from the view that carries the zoom.
function currentScale(): number {
  // Only host nodes have a string type; this skips components that merely pass the same style
  // down.
  const moving = screen.UNSAFE_root.findAll((n: { type: unknown; props: { style?: unknown } }) => typeof n.type === 'string' && transformOf(n) !== undefined)[0];
  return Number(transformOf(moving)?.find((t) => 'scale' in t)?.scale);
}

test('shows the hint under the picture, and a tap anywhere closes it', async () => {
  const { view, isClosed } = await openPicture();
  expect(screen.getByText('اضغط في اي مكان لإغلاق الصورة')).toBeOnTheScreen();
  // One finger, no movement and a quick release make a tap. The time is measured with the real
  // clock, not with the stamps given here.
  fireEvent(view, 'responderGrant', touchEvent([{ x: 100, y: 100 }], 1));
  fireEvent(view, 'responderRelease', touchEvent([], 2));
  await act(async () => {});
  expect(isClosed()).toBe(true);
  expect(screen.queryByTestId('zoom-image')).not.toBeOnTheScreen();
});

test('a drag or a pinch does not close it; a pinch zooms up to its limit', async () => {
  const { view, isClosed } = await openPicture();
  fireEvent(view, 'responderGrant', touchEvent([{ x: 100, y: 100 }], 1));
  // A shift of 60 is beyond the tap slop of 10, so the release does not close the picture.
  fireEvent(view, 'responderMove', touchEvent([{ x: 160, y: 100 }], 2));
  fireEvent(view, 'responderRelease', touchEvent([], 3));

  fireEvent(view, 'responderGrant', touchEvent([{ x: 100, y: 300 }, { x: 200, y: 300 }], 4));
  // The fingers go from 100 to 150 apart around the same centre: 1 × 150 / 100 = 1.5.
  fireEvent(view, 'responderMove', touchEvent([{ x: 75, y: 300 }, { x: 225, y: 300 }], 5));
  expect(currentScale()).toBeCloseTo(1.5);
  // Now 400 apart, which asks for a zoom of 4 and is cut to the limit.
  fireEvent(view, 'responderMove', touchEvent([{ x: 0, y: 300 }, { x: 400, y: 300 }], 6));
  // The picture's size is not known yet, so the top of the zoom is 2.
  expect(currentScale()).toBe(2);
  fireEvent(view, 'responderRelease', touchEvent([], 7));
  await act(async () => {});
  expect(isClosed()).toBe(false);
});
