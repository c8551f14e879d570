import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setExitApp } from '../../platform/appExit';
import { setLinkOpener } from '../../platform/links';
import { GenericeResponse } from '../../models/generic/GenericeResponse';
import { setDeviceIdentity } from '../../platform/device';
import { DashboarViewModel } from '../../viewmodels/DashboarViewModel';
import { UpdateDialogGate } from '../../viewmodels/dashboard/updateRule';
import { uiBridge } from '../popup/uiBridge';
import { UiHost } from '../popup/UiHost';
import { showUpdateDialog, UPDATE_TEXTS } from './showUpdateDialog';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

const opened: string[] = [];
const exit = jest.fn();
beforeEach(() => {
  opened.length = 0;
  exit.mockClear();
  setLinkOpener({ openUrl: async (url) => void opened.push(url) });
  setExitApp(exit);
});
afterEach(() => act(() => uiBridge.reset()));

test.each([
  [UPDATE_TEXTS.update, ['market://details?id=com.tawlix.kivo'], 0],
  [UPDATE_TEXTS.close, [], 1],
])('"%s" closes the dialog, then opens the store page or closes the app', async (button, links, exits) => {
  render(<UiHost />);
  let closed!: Promise<void>;
  await act(async () => {
    closed = showUpdateDialog();
  });
  expect(screen.getByText(UPDATE_TEXTS.title)).toBeOnTheScreen();
  expect(screen.getByText(UPDATE_TEXTS.content)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.getByText(UPDATE_TEXTS.title)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: button }));
  await act(() => closed);
  expect(screen.queryByText(UPDATE_TEXTS.title)).not.toBeOnTheScreen();
  expect(opened).toEqual(links);
  expect(exit).toHaveBeenCalledTimes(exits);
});

test('two reloads that both find an older build show the dialog once; a later reload shows it again', async () => {
  setDeviceIdentity({ buildId: async () => 'b', androidId: async () => 'a', installedBuildNumber: async () => '12' });
  const repository = {
    getDashboardContent: async () => GenericeResponse.ok({ units: [], latestMedia: [], featuredMedia: [] }),
    getDashboardNews: async () => GenericeResponse.ok({ sliders: [], notification: null, live: null }),
    getAppVersion: async () => GenericeResponse.ok(13),
    probeAccess: async () => true,
  };
  const vm = new DashboarViewModel(repository, new UpdateDialogGate());
  render(<UiHost />);
  const reload = async () => {
    await vm.reloadData();
    return vm.demandUpdateIfDue(showUpdateDialog);
  };
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  const runs = [reload(), reload()];
  await settle();
  expect(screen.getAllByText(UPDATE_TEXTS.title)).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: UPDATE_TEXTS.update }));
  await act(async () => {
    expect((await Promise.all(runs)).sort()).toEqual([false, true]);
  });
  const again = reload();
  await settle();
  expect(screen.getAllByText(UPDATE_TEXTS.title)).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: UPDATE_TEXTS.update }));
  await act(() => again);
});
