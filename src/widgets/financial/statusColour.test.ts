/*
 * Checks that only 1 and 2 have their own accent; 0, 5 and null all take the open one.
 */
import { serviceColours } from '../../styles/serviceColours';
import { transactionStatusColour } from './statusColour';

test.each([
  [1, serviceColours.doneAccent],
  [2, serviceColours.refusedAccent],
  [0, serviceColours.openAccent],
  [5, serviceColours.openAccent],
  [null, serviceColours.openAccent],
])('a record of status %p is drawn in %s', (status, colour) => {
  expect(transactionStatusColour(status)).toBe(colour);
});
