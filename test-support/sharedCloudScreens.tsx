import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoCloudClient } from '../demo/testing/demoCloudClient';
import type { RouteName } from '../src/app/routes';
import { setCloud } from '../src/platform/cloud';
import { LocalAuth } from '../src/platform/cloud/localCloud';
import type { RemoteDatabase } from '../src/platform/cloud/remoteDatabase';
import { setCrashReporter } from '../src/platform/crashReporter';
import { globals } from '../src/utils/globals';
import { signInAs } from './demoSession';
import { paymentScreensTestBed, type PaymentScreensTestBed } from './paymentScreensTestBed';

export interface SharedCloudScreens extends PaymentScreensTestBed {
  /** What was reported to the crash reporter (the seed's unreadable lines and comments among it). */
  readonly crashes: jest.Mock;
  /** The page's view of the shared cloud database. */
  readonly database: RemoteDatabase;
  /** Signs `code` in, as the log-in does, on the page's own cloud sign-in. */
  signIn(code: string): Promise<void>;
}

// A list draws the rows of new data in batches, this long after it changed.
const LIST_BATCH_MS = 60;

/** A small PNG picture as the picker hands it out. */
export const PICKED_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Screens driven in the app's navigator as one page of the web build: the demo back end, and its
 * shared cloud database and files, which the handlers write into as well. A fresh session before
 * each test, nobody signed in until `signIn`. The `leftOut` screens are placeholders.
 */
export function sharedCloudScreens(leftOut: readonly RouteName[]): SharedCloudScreens {
  const bed = paymentScreensTestBed(leftOut);
  let database: RemoteDatabase | null = null;
  let auth = new LocalAuth();
  const crashes = jest.fn();

  beforeEach(async () => {
    crashes.mockClear();
    setCrashReporter({ recordError: crashes });
    const client = demoCloudClient(bed.demo.origin);
    database = client.database;
    auth = new LocalAuth();
    const db = client.database;
    setCloud({ kind: 'demo', initialize: async () => {}, auth: () => auth, database: () => db, storage: () => client.storage });
    globals.isAdmin = false;
    globals.isGuest = false;
  });
  afterEach(async () => {
    // What the screen still draws (a list's next batch of rows) happens inside act(), before it goes.
    await act(async () => {
      await new Promise((r) => setTimeout(r, LIST_BATCH_MS));
    });
    database?.close();
    database = null;
  });

  return {
    get demo() {
      return bed.demo;
    },
    snackbar: bed.snackbar,
    crashes,
    secureWindow: bed.secureWindow,
    get database() {
      if (!database) throw new Error('the shared cloud is open only while a test runs');
      return database;
    },
    async signIn(code) {
      await signInAs(code, auth);
      globals.isAdmin = code === '900900';
    },
  };
}

/** Lets the page's requests and the cloud's events arrive: `done` holds, or the time is up. */
export async function until(done: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await done()) && Date.now() < end) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

/** Waits until no operation of the screen shows the progress overlay, and the lists have drawn what came. */
export async function settled(): Promise<void> {
  await until(() => screen.queryByTestId('loading-overlay') === null);
  await act(async () => {
    await new Promise((r) => setTimeout(r, LIST_BATCH_MS));
  });
}

/** Presses the button with this label inside act(), where what the press starts (a picker, a dialog) settles too. */
export async function pressButton(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await new Promise((r) => setTimeout(r, 10));
  });
}

/**
 * Runs `work` (a request to the demo, a read of the shared cloud) inside act(): the screen goes
 * on drawing meanwhile, as it does for the student.
 */
export function meanwhile<T>(work: () => Promise<T>): Promise<T> {
  return act(work);
}
