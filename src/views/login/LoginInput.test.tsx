/*
 * Checks the code field in two settings: inside a Form, where the controller validates and resets
 * it, and alone, where typing drives the message. Both use one six-digit rule.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Form } from '../../widgets/input/Form';
import { FormController } from '../../widgets/input/FormController';
import { TextEditingController } from '../../widgets/input/TextEditingController';
import { LoginInput } from './LoginInput';

/**
 * A rule returns null for a pass and the message for a failure: "12" gives the message, "123456"
 * gives null.
 */
const rule = (text: string) => (/^\d{6}$/.test(text) ? null : 'الكود ستة أرقام');

test('the code field is a field of its form: the form checks its rule, and resets its message', () => {
  const form = new FormController();
  const code = new TextEditingController();
  render(
    <Form controller={form}>
      <LoginInput hint="الكود" keyboardType="number-pad" textAlign="center" returnKeyType="next" validator={rule} controller={code} />
    </Form>,
  );
  // Starts as true, so the false expected below can only have come from validate.
  let valid = true;
  act(() => {
    valid = form.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByText('الكود ستة أرقام')).toBeOnTheScreen();

  // The text is still empty and would still fail; reset removes the message without checking
  // again.
  act(() => form.reset());
  expect(screen.queryByText('الكود ستة أرقام')).not.toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('الكود'), '100100');
  expect(code.text).toBe('100100');
  act(() => {
    valid = form.validate();
  });
  expect(valid).toBe(true);
});

test('typing shows the message at once and clears it when the text passes', () => {
  // No Form surrounds the field here, so the message must come from the field's own handling of
  // typing.
  render(<LoginInput hint="الكود" keyboardType="number-pad" textAlign="center" returnKeyType="next" validator={rule} controller={new TextEditingController()} />);
  fireEvent.changeText(screen.getByLabelText('الكود'), '12');
  expect(screen.getByText('الكود ستة أرقام')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('الكود'), '123456');
  expect(screen.queryByText('الكود ستة أرقام')).not.toBeOnTheScreen();
});
