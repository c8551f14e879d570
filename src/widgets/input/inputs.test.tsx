/*
 * Exercises the form fields through what a user or screen reader meets: labels, roles, messages
 * and styles. Text typed into a field goes to its TextEditingController and through its rule, and
 * a row chosen in a drop list goes through its display rule and on to the screen's handler. Fields
 * placed inside a Form are also checked together through its FormController. The tests pin down
 * one difference that callers depend on: a failing text rule fails the form, while a drop list's
 * message leaves it valid.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppLocalizationsAr } from '../../applocal/AppLocalizations';
import { Validator } from '../../utils/Validator';
import { DropListMenu } from './DropListMenu';
import { DropListStringMenu } from './DropListStringMenu';
import { Form } from './Form';
import { FormController } from './FormController';
import { TextAreaField } from './TextAreaField';
import { TextEditingController } from './TextEditingController';
import { TextInput } from './TextInput';

/**
 * Its methods are handed to the fields detached from this object, so they have to work when called
 * without it as their receiver.
 */
const validator = new Validator(AppLocalizationsAr);
/**
 * The declared row type gives the display rule a row with an id, which a bare empty array could
 * not supply.
 */
const noTargets: { id: string; text: string }[] = [];
const stages = [
  { id: 1, text: 'الصف الأول الثانوي' },
  { id: 2, text: 'الصف الثاني الثانوي' },
];

/**
 * The check sets state in the fields, so it runs inside act and the messages are already on screen
 * when this returns. The result leaves the callback through a variable.
 */
function validate(form: FormController): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

describe('TextInput', () => {
  test('shows its rule message while typing and clears it once the text passes', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<TextInput hint="رقم الهاتف" keyboardType="phone-pad" maxLength={11} validator={validator.validatePhoneNumber} controller={controller} onChanged={onChanged} />);
    const field = screen.getByLabelText('رقم الهاتف');

    fireEvent.changeText(field, '0101');
    expect(screen.getByText('رقم الهاتف مطلوب')).toBeOnTheScreen();
    // A text that the rule refuses still reaches the controller; the rule shows a message but does
    // not block typing.
    expect(controller.text).toBe('0101');

    fireEvent.changeText(field, '01012345678');
    expect(screen.queryByText('رقم الهاتف مطلوب')).not.toBeOnTheScreen();
    expect(onChanged).toHaveBeenLastCalledWith('01012345678');
    // Only the prop handed to the native field is checked. Both typed texts fit within 11
    // characters, so cutting a longer one is not covered here.
    expect(field.props.maxLength).toBe(11);
  });

  test('a failing rule fails the form and shows its message; the screen can set the text through its controller', () => {
    const form = new FormController();
    const name = new TextEditingController();
    render(
      <Form controller={form}>
        <TextInput hint="الاسم" validator={validator.validateFullName} controller={name} />
      </Form>,
    );
    // An untouched field shows no message; the first check brings it out.
    expect(screen.queryByText('الاسم مطلوب')).not.toBeOnTheScreen();

    expect(validate(form)).toBe(false);
    expect(screen.getByText('الاسم مطلوب')).toBeOnTheScreen();

    // Setting the text from outside renders the field again, hence act.
    act(() => name.setText('أحمد علي'));
    expect(screen.getByLabelText('الاسم').props.value).toBe('أحمد علي');
    expect(validate(form)).toBe(true);
    expect(screen.queryByText('الاسم مطلوب')).not.toBeOnTheScreen();
  });
});

test('TextAreaField turns its outline red once its rule gives a message, and is read-only when disabled', () => {
  const form = new FormController();
  const rule = (text: string) => (text.trim() === '' ? 'اكتب شيئا' : null);
  render(
    <Form controller={form}>
      <TextAreaField hint="اكتب اجابتك هنا" validator={rule} controller={new TextEditingController()} />
    </Form>,
  );
  const area = screen.getByLabelText('اكتب اجابتك هنا');
  expect(area).toHaveStyle({ borderColor: '#005BAA' });
  expect(validate(form)).toBe(false);
  // The same field goes from the blue outline to the red one only after the form's check, not on
  // first render.
  expect(screen.getByLabelText('اكتب اجابتك هنا')).toHaveStyle({ borderColor: '#DA1E28' });

  // Removes the first form so that the second render stands alone, this time without a Form around
  // the field.
  screen.unmount();

  render(<TextAreaField hint="اجابتك" validator={() => null} controller={new TextEditingController('نص')} enabled={false} />);
  expect(screen.getByLabelText('اجابتك').props.editable).toBe(false);
  expect(screen.getByLabelText('اجابتك').props.value).toBe('نص');
});

describe('drop lists', () => {
  test('a form whose only unchosen field is a drop list validates, and the list shows its message', () => {
    const form = new FormController();
    // With nothing chosen, row?.id is undefined, so the second list's rule passes its fallback
    // text to the phone rule and shows that rule's message.
    render(
      <Form controller={form}>
        <DropListMenu hint="الصف الدراسي" items={stages} displayRule={validator.validateStage} />
        <DropListStringMenu hint="رقم الهاتف المدفوع له" items={noTargets} displayRule={(row) => validator.validatePhoneNumber(row?.id ?? '')} />
      </Form>,
    );
    // Both lists show a message and the form still passes. A screen that needs a choice has to
    // test for it apart from validate().
    expect(validate(form)).toBe(true);
    expect(screen.getByText('الصف الدراسي مطلوب')).toBeOnTheScreen();
    expect(screen.getByText('رقم الهاتف مطلوب')).toBeOnTheScreen();
  });

  test('choosing a row remembers it, shows the rule message for it and reports it', () => {
    const onChanged = jest.fn();
    // Refuses only the row with id 2. No row at all gives null, so nothing is shown before a
    // choice.
    const rule = jest.fn((row: { id: number } | null) => (row?.id === 2 ? 'غير متاح' : null));
    render(<DropListMenu hint="الصف الدراسي" items={stages} onChanged={onChanged} displayRule={rule} />);

    fireEvent.press(screen.getByRole('button', { name: 'الصف الدراسي' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'الصف الثاني الثانوي' }));
    // The row is reported although the rule refuses it, so the handler cannot take a call as proof
    // of an allowed choice.
    expect(onChanged).toHaveBeenCalledWith(stages[1]);
    expect(screen.getByText('غير متاح')).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();

    // Once a row is chosen, the button's spoken name grows from the hint alone to the hint, a
    // colon and the row's text.
    fireEvent.press(screen.getByRole('button', { name: 'الصف الدراسي: الصف الثاني الثانوي' }));
    expect(screen.getByRole('menuitem', { name: 'الصف الثاني الثانوي' })).toBeSelected();
    fireEvent.press(screen.getByRole('menuitem', { name: 'الصف الأول الثانوي' }));
    expect(screen.queryByText('غير متاح')).not.toBeOnTheScreen();
    expect(onChanged).toHaveBeenLastCalledWith(stages[0]);
  });

  test('with no rows, DropListMenu hands every tap to its handler; DropListStringMenu ignores taps', () => {
    // The handler reads popup only when tapped, by which time the constant declared below has its
    // value.
    function Packages() {
      return (
        <>
          <DropListMenu hint="باقات الاشتراك" items={[]} onTap={() => popup()} />
          <DropListStringMenu hint="اختار ميعاد الحضور" items={[]} />
        </>
      );
    }
    const popup = jest.fn();
    render(<Packages />);
    fireEvent.press(screen.getByRole('button', { name: 'باقات الاشتراك' }));
    // The second tap shows that the handler runs on each tap and not just the first.
    fireEvent.press(screen.getByRole('button', { name: 'باقات الاشتراك' }));
    expect(popup).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'اختار ميعاد الحضور' }));
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  });

  test('with rows, a tap opens the menu instead of running the handler', () => {
    const onTap = jest.fn();
    render(
      <>
        <DropListMenu hint="الشعبة" items={stages} onTap={onTap} />
        <Pressable accessibilityRole="button" accessibilityLabel="other">
          <Text>other</Text>
        </Pressable>
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'الشعبة' }));
    expect(onTap).not.toHaveBeenCalled();
    // The two items are the two rows of stages; the extra Pressable has the button role and is not
    // counted.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });
});
