import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setCrashReporter, type CrashReporter } from './platform/crashReporter';
import Root from './Root';
import { RETRY_LABEL, STARTUP_FAILURE_TEXT } from './StartupFailureView';
import { UiUtils } from './utils/UiUtils';
import { uiBridge } from './widgets/popup/uiBridge';

jest.mock('./main', () => ({ main: async () => {} }));

// The root view, made to fail while rendering after start-up when asked to.
const mockApp = { mounts: 0 };
jest.mock('./app/TawlixEducationApp', () => ({
  TawlixEducationApp: function FakeApp() {
    const { useEffect, useState: useLocalState } = jest.requireActual<typeof import('react')>('react');
    const [broken, setBroken] = useLocalState(false);
    useEffect(() => void mockApp.mounts++, []);
    if (broken) throw new Error('a screen failed to render');
    const { Pressable: P, Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <P accessibilityRole="button" accessibilityLabel="break" onPress={() => setBroken(true)}>
        <T>the app</T>
      </P>
    );
  },
}));

const recordError = jest.fn<void, Parameters<CrashReporter['recordError']>>();
beforeEach(() => {
  recordError.mockClear();
  setCrashReporter({ recordError });
  mockApp.mounts = 0;
});

test('a render error after start-up is reported and shows the failure view, whose retry starts the app again', async () => {
  render(<Root />);
  expect(await screen.findByText('the app')).toBeTruthy();
  UiUtils.showSnackbar(() => {}, 'left over');

  // React reports the caught error on the console too; that one is expected here.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  fireEvent.press(screen.getByRole('button', { name: 'break' }));
  consoleError.mockRestore();

  expect(screen.getByText(STARTUP_FAILURE_TEXT)).toBeTruthy();
  expect(recordError).toHaveBeenCalledTimes(1);
  const [error, options] = recordError.mock.calls[0];
  expect((error as Error).message).toBe('a screen failed to render');
  // The component stack of the failure goes with it.
  expect(options).toMatchObject({ fatal: false, details: expect.stringContaining('at Root') });

  await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL })));
  expect(screen.getByText('the app')).toBeTruthy();
  expect(mockApp.mounts).toBe(2);
  expect(uiBridge.getState().snackbars).toEqual([]);
});
