import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../../styles/theme';
import { PrimaryFormButton } from './PrimaryFormButton';

// The icon font loads asynchronously and would re-render after each test.

describe('PrimaryFormButton', () => {
  test('enabled, it runs its action and is filled with its colour', () => {
    const action = jest.fn();
    render(<PrimaryFormButton action={action} label="تسجيل" backgroundColor={palette.accent} />);
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: palette.accent });
  });

  test('disabled, it is grey whatever its colour and ignores presses', () => {
    const action = jest.fn();
    render(<PrimaryFormButton action={action} label="الدفع" backgroundColor={palette.primary} enabled={false} />);
    const button = screen.getByRole('button', { name: 'الدفع' });
    fireEvent.press(button);
    expect(action).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: palette.disabledGrey });
  });

  test('a label without an icon is white even with a black foreground; with an icon it takes the foreground', () => {
    const { rerender } = render(<PrimaryFormButton action={jest.fn()} label="عودة" foregroundColor={palette.black} />);
    expect(StyleSheet.flatten(screen.getByText('عودة').props.style).color).toBe(palette.white);

    rerender(<PrimaryFormButton action={jest.fn()} label="عودة" foregroundColor={palette.black} icon="arrow-back" />);
    expect(StyleSheet.flatten(screen.getByText('عودة').props.style).color).toBe(palette.black);
  });
});
