import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useHomeConnection } from './useHomeConnection';

type NetState = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null; details: null };
const listeners = new Set<(state: NetState) => void>();
const report = (isConnected: boolean, isInternetReachable: boolean | null = isConnected) =>
  act(async () => listeners.forEach((l) => l({ type: isConnected ? 'wifi' : 'none', isConnected, isInternetReachable, details: null })));

/** Probes that answer only when the test says so, in any order. */
function heldProbes() {
  const waiting: ((answer: boolean) => void)[] = [];
  return {
    probe: () => new Promise<boolean>((resolve) => waiting.push(resolve)),
    answer: (index: number, answer: boolean) => act(async () => waiting[index](answer)),
    count: () => waiting.length,
  };
}

function Probe({ probe, onBack }: { probe: () => Promise<boolean>; onBack: () => void }) {
  return <Text testID="online">{String(useHomeConnection(probe, onBack))}</Text>;
}

const online = () => screen.getByTestId('online').props.children as string;

beforeEach(() => {
  listeners.clear();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (state: NetState) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
});

describe('a probe answered after a newer reading', () => {
  test.each<[string, (probes: ReturnType<typeof heldProbes>) => Promise<void>]>([
    [
      'the system confirming the internet once the login page is passed',
      async () => {
        await report(true, true);
      },
    ],
    [
      'a later probe that got through',
      async (probes) => {
        await report(true, false);
        await probes.answer(probes.count() - 1, true);
      },
    ],
  ])('is not the last word: %s keeps the page online', async (_, newer) => {
    const probes = heldProbes();
    const onBack = jest.fn();
    render(<Probe probe={probes.probe} onBack={onBack} />);
    await report(true, false);
    await probes.answer(1, false);
    expect(online()).toBe('false');
    await newer(probes);
    expect([online(), onBack.mock.calls.length]).toEqual(['true', 1]);
    // The first probe, sent before the network let anything through, gives up late.
    await probes.answer(0, false);
    expect([online(), onBack.mock.calls.length]).toEqual(['true', 1]);
  });
});

test('the probe at start still decides over the first status, which only says the network is up', async () => {
  const probes = heldProbes();
  render(<Probe probe={probes.probe} onBack={() => undefined} />);
  await report(true, true);
  await probes.answer(0, false);
  expect(online()).toBe('false');
});
