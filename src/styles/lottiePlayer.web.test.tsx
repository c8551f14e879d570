import { act, render, screen } from '@testing-library/react-native';

import { LottiePlayer } from './lottiePlayer.web';

// The renderer's own copy, still on its way when the first animation shows.
let mockKeep: () => void = () => {};
jest.mock('./lottieWeb', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LottiePlayer: () => <Text>the player</Text>,
    rendererKept: new Promise<void>((resolve) => (mockKeep = resolve)),
  };
});

test('the web player is handed out only once the renderer is kept, so that no player fetches it a second time', async () => {
  render(<LottiePlayer source={{ uri: '/welcome.json' }} style={{ width: 120, height: 80 }} />);
  await act(async () => {});
  expect(screen.queryByText('the player')).toBeNull();
  await act(async () => mockKeep());
  expect(screen.getByText('the player')).toBeTruthy();
});
