/*
 * Checks the field against the real card number rule, with its text held in a
 * `TextEditingController` that the tests read and write as an owning screen would. The tests type,
 * press the add button or call the form, then look at the message, the button and the controller's
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsAr } from '../../applocal/AppLocalizations';
import { Validator } from '../../utils/Validator';
import { Form } from './Form';
import { FormController } from './FormController';
import { InteractiveTextInput } from './InteractiveTextInput';
import { TextEditingController } from './TextEditingController';

// The rule the prepaid-cards form passes.
const cardNumberRule = new Validator(AppLocalizationsAr).validateCardNumber;
const MESSAGE = 'رقم الكارت مطلوب';
const SIXTEEN = '1234567890123456';

/**
 * Renders the field alone, or inside a form when one is given; the field works the same without an
 * enclosing form.
 */
function renderCardInput(form?: FormController) {
  const controller = new TextEditingController();
  const onAdd = jest.fn();
  const input = <InteractiveTextInput validator={cardNumberRule} onAdd={onAdd} controller={controller} />;
  render(form ? <Form controller={form}>{input}</Form> : input);
  return {
    controller,
    onAdd,
    // The label is the field's default hint, as no `hint` is passed.
    type: (text: string) => fireEvent.changeText(screen.getByLabelText('رقم الكارت'), text),
    addButton: () => screen.queryByRole('button', { name: 'إضافة الكارت' }),
  };
}

describe('InteractiveTextInput', () => {
  test('offers no add button on the empty field and shows no message before typing', () => {
    const { addButton } = renderCardInput();
    expect(addButton()).toBeNull();
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  test('15 digits show the message without a button; the 16th brings the button and clears the message', () => {
    const { type, addButton } = renderCardInput();
    type(SIXTEEN.slice(0, 15));
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(addButton()).toBeNull();

    type(SIXTEEN);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(addButton()).toBeOnTheScreen();

    // Dropping back to 15 digits must take the button away again, since it follows the present
    // text and not an earlier pass.
    type(SIXTEEN.slice(0, 15));
    expect(addButton()).toBeNull();
  });

  test('the add button calls back with the number and leaves it in the field', () => {
    const { type, addButton, onAdd, controller } = renderCardInput();
    type(SIXTEEN);
    fireEvent.press(addButton()!);
    expect(onAdd).toHaveBeenCalledWith(SIXTEEN);
    expect(controller.text).toBe(SIXTEEN);
  });

  test('refuses a 17th character', () => {
    const { type, controller } = renderCardInput();
    expect(screen.getByLabelText('رقم الكارت').props.maxLength).toBe(16);
    // `changeText` calls the handler directly, so the native `maxLength` does not cut this text;
    // the handler's own slice brings 17 characters down to 16.
    type(`${SIXTEEN}7`);
    expect(controller.text).toBe(SIXTEEN);
    expect(screen.getByLabelText('رقم الكارت').props.value).toBe(SIXTEEN);
  });

  test('emptied by its owner after an add, it hides the button without a message', () => {
    const { type, addButton, controller } = renderCardInput();
    type(SIXTEEN);
    // The last check was stored for the 16 digits, so it no longer matches the empty text and its
    // message is not shown, while the rule still fails and hides the button.
    act(() => controller.clear());
    expect(addButton()).toBeNull();
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  test('ending the edit of an empty field shows the message', () => {
    renderCardInput();
    // Ending the edit runs the check with no change of text, so even an untouched field reports.
    fireEvent(screen.getByLabelText('رقم الكارت'), 'endEditing');
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  });

  test('validating the enclosing form reports the same rule, and resetting it drops the message', () => {
    const form = new FormController();
    const { controller } = renderCardInput(form);
    let valid = true;
    // Validation sets state in the field, so `act` lets the message render before it is looked
    // for.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();

    act(() => form.reset());
    expect(screen.queryByText(MESSAGE)).toBeNull();

    act(() => {
      // Both steps fit in one `act` because the check reads the controller directly and needs no
      // render in between.
      controller.text = SIXTEEN;
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });
});
