/*
 * Checks which picture the card shows, in order of preference: the student's photo, the configured
 * default avatar, then the bundled image. The config module is mocked so that each test chooses
 * the default avatar through one shared variable, which must be set before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TopStudentCard } from './TopStudentCard';

let mockAvatar: string | null = null;
// The rest of the config stays real. The address is read from the variable on each call, so a
// later assignment takes effect; Jest lets a mock factory use this outer variable because its name
// starts with "mock".
jest.mock('../../utils/config', () => ({
  ...jest.requireActual('../../utils/config'),
  defaultAvatarAddress: () => mockAvatar,
}));

const photoOf = (photoUrl: string) => {
  render(<TopStudentCard photoUrl={photoUrl} name="نور الهدى عادل" city="الإسكندرية" total="15" grade="15" />);
  return screen.getByTestId('top-student-photo').props.source;
};

test.each([
  ['its photo', 'https://img.example.com/s.png', null, { uri: 'https://img.example.com/s.png' }],
  ['the build\'s default avatar without a photo', '', 'https://img.example.com/avatar.png', { uri: 'https://img.example.com/avatar.png' }],
  ['the app\'s own picture when the build names none', '', null, { testUri: expect.stringMatching(/assets\/images\/avatar\.png$/) }],
])('a student shows %s', (_, photoUrl, avatar, shown) => {
  mockAvatar = avatar;
  expect(photoOf(photoUrl)).toEqual([expect.objectContaining(shown)]);
});

test('a photo that fails gives way to the build\'s default avatar, and that one to the app\'s own picture', () => {
  // Set again here because the variable keeps its value from one test to the next.
  mockAvatar = 'https://img.example.com/avatar.png';
  render(<TopStudentCard photoUrl="https://img.example.com/s.png" name="نور الهدى عادل" city="الإسكندرية" total="15" grade="15" />);
  const shown = () => screen.getByTestId('top-student-photo').props.source;
  // The handler is looked up afresh on each call, since each render's onError marks the picture of
  // that render as failed; a kept first handler would report the photo twice and never reach the
  // bundled image.
  const fail = () => act(() => screen.getByTestId('top-student-photo').props.onError({ nativeEvent: { error: 'unreachable' } }));
  fail();
  expect(shown()).toEqual([expect.objectContaining({ uri: 'https://img.example.com/avatar.png' })]);
  fail();
  expect(shown()).toEqual([expect.objectContaining({ testUri: expect.stringMatching(/assets\/images\/avatar\.png$/) })]);
});
