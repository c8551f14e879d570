/*
 * Takes `cachedimageview` through loading, loaded and failed by firing the picture's own events,
 * so no test waits for a download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cachedimageview } from './cachedimageview';

test('the loading animation stands in for the picture until it loads', () => {
  render(cachedimageview('https://example.com/flag.png'));
  expect(screen.getByTestId('cachedimage-placeholder')).toBeOnTheScreen();
  // The picture is already mounted while unseen, because its own load event is what ends the
  // loading phase.
  expect(screen.getByTestId('cachedimage-picture')).toHaveStyle({ opacity: 0 });

  fireEvent(screen.getByTestId('cachedimage-picture'), 'load', { nativeEvent: { source: { width: 60, height: 60 } } });
  expect(screen.queryByTestId('cachedimage-placeholder')).not.toBeOnTheScreen();
  expect(screen.getByTestId('cachedimage-picture')).toHaveStyle({ width: 60, height: 60 });
  expect(screen.getByTestId('cachedimage-picture')).not.toHaveStyle({ opacity: 0 });
});

// `CachedImageView` passes no `failed` node, so `StandInPicture` falls back to the loading one,
// and the picture itself is unmounted.
test('a picture that fails keeps the animation in its place', () => {
  render(cachedimageview('https://example.com/missing.png'));
  fireEvent(screen.getByTestId('cachedimage-picture'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByTestId('cachedimage-placeholder')).toBeOnTheScreen();
  expect(screen.queryByTestId('cachedimage-picture')).not.toBeOnTheScreen();
});

// Both endings matter because the phase is stored with its address: once a.png has loaded or
// failed, b.png does not match the stored address and counts as loading again.
test.each(['load', 'error'] as const)('after a picture that ends in "%s", a new address shows the animation until it loads', (event) => {
  const { rerender } = render(cachedimageview('https://example.com/a.png'));
  // One payload serves both events, since `StandInPicture` ignores what its handlers are given.
  fireEvent(screen.getByTestId('cachedimage-picture'), event, { nativeEvent: { source: { width: 60, height: 60 }, error: 'x' } });

  rerender(cachedimageview('https://example.com/b.png'));
  expect(screen.getByTestId('cachedimage-placeholder')).toBeOnTheScreen();
  expect(screen.getByTestId('cachedimage-picture')).toHaveStyle({ opacity: 0 });

  fireEvent(screen.getByTestId('cachedimage-picture'), 'load', { nativeEvent: { source: { width: 60, height: 60 } } });
  expect(screen.queryByTestId('cachedimage-placeholder')).not.toBeOnTheScreen();
});

// An empty address counts as failed on the first render, so no event has to be fired.
test('no address at all shows the stand-in for a failed picture and asks for nothing', () => {
  render(cachedimageview(''));
  expect(screen.getByTestId('cachedimage-placeholder')).toBeOnTheScreen();
  expect(screen.queryByTestId('cachedimage-picture')).not.toBeOnTheScreen();
});
