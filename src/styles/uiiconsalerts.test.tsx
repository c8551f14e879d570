import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { animations, lottieicon } from './uiiconsalerts';

const ASSET_DIR = resolve(__dirname, '..', '..', 'assets', 'animated');

// The names the screens ask for.
const SCREEN_NAMES = [
  'welcome', 'parent', 'rocket', 'homeicon', 'lectures', 'relation', 'discussion', 'time', 'menu',
  'noconnection', 'pendingconfirm', 'tools', 'bubblesheet', 'ticket', 'paper', 'certificate', 'chat',
  'growth', 'videoloading', 'notify', 'disconnectedex', 'wallet', 'book', 'emptyfolder', 'imageloading',
  'congrats', 'secure', 'load', 'cake3', 'lectures_loading', 'loadinglectures', 'videodownload',
  'examgradesload', 'examstry', 'winner', 'paperloading', 'record', 'qb_loading', 'plan_loading',
];

describe('animated icons', () => {
  test('every asset file is in the map, and every name a screen uses has one', () => {
    const files = readdirSync(ASSET_DIR).filter((f) => f.endsWith('.json')).map((f) => f.replace(/\.json$/, ''));
    expect(Object.keys(animations).sort()).toEqual(files.sort());
    expect(files).toEqual(expect.arrayContaining(SCREEN_NAMES));
  });

  test('each asset is a drawing of 60 frames whose layers last the whole loop', () => {
    for (const [name, json] of Object.entries(animations)) {
      const a = json as unknown as { nm: string; ip: number; op: number; layers: { op: number }[] };
      expect({ name, nm: a.nm, ip: a.ip, op: a.op }).toEqual({ name, nm: name, ip: 0, op: 60 });
      expect(a.layers.length).toBeGreaterThan(1);
      expect(a.layers.every((layer) => layer.op === 60)).toBe(true);
    }
  });

  test.each([true, false])('renders at the given size, looping, autoPlay %p', (animate) => {
    render(<>{lottieicon('congrats', animate, 200, 150)}</>);
    expect(screen.getByTestId('lottie-congrats').props.style).toEqual({ width: 200, height: 150 });
    const player = screen.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({ autoPlay: animate, loop: true, source: animations.congrats });
  });

  test('an unknown name shows nothing', () => {
    expect(lottieicon('no-such-icon', true, 10, 10)).toBeNull();
  });
});
