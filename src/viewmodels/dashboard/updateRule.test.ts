/*
 * Checks when a server build demands an update and that the gate lets one dialog through at a
 * time. The gate tests hold or fail the promise that `show` awaits, since its settling is what
 * opens the gate again.
 */
import { isUpdateDemanded, UpdateDialogGate } from './updateRule';

test.each([
  [12, 12, false],
  [13, 12, true],
  [11, 12, false],
  [1, 0, true],
  [0, 0, false],
  [13, null, false],
])('server build %i against installed %p: update demanded %s', (server, installed, demanded) => {
  expect(isUpdateDemanded(server, installed)).toBe(demanded);
});

describe('the update dialog gate', () => {
  test('a second dialog is refused while the first shows, and allowed once it has closed', async () => {
    const gate = new UpdateDialogGate();
    // `show` runs up to its `await` before returning, so `close` is assigned and the gate already
    // shut when the second call comes.
    let close!: () => void;
    const first = gate.show(() => new Promise<void>((resolve) => (close = resolve)));
    const present = jest.fn(async () => {});
    await expect(gate.show(present)).resolves.toBe(false);
    expect(present).not.toHaveBeenCalled();
    expect(gate.isShowing).toBe(true);

    close();
    await expect(first).resolves.toBe(true);
    expect(gate.isShowing).toBe(false);
    await expect(gate.show(present)).resolves.toBe(true);
    expect(present).toHaveBeenCalledTimes(1);
  });

  // The rejection reaches the caller, yet the `finally` has cleared the flag.
  test('a dialog that fails to show does not keep the gate shut', async () => {
    const gate = new UpdateDialogGate();
    await expect(gate.show(() => Promise.reject(new Error('no host')))).rejects.toThrow('no host');
    await expect(gate.show(async () => {})).resolves.toBe(true);
  });
});
