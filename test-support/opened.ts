import { act } from '@testing-library/react-native';

/** Opens a dialog or snackbar inside act(), as a user's action would. */
export function opened<T>(open: () => T): T {
  let value!: T;
  act(() => {
    value = open();
  });
  return value;
}
