/*
 * Renders the gradient header and checks its optional parts: the trailing view, the back button
 * and the pattern picture. Rerendering within a test shows that the same mounted header follows a
 * change of props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppbarStyle2 } from './AppbarStyle2';

// The title is looked up by its header role, so the test also holds the role that screen readers
// rely on.
test('the empty text as trailing view leaves only the title area; a view adds the second part', () => {
  const { rerender } = render(<AppbarStyle2 title="حسابي" subtitle="بياناتي" trailing="" />);
  expect(screen.getByRole('header', { name: 'حسابي' })).toBeOnTheScreen();
  expect(screen.getByText('بياناتي')).toBeOnTheScreen();
  expect(screen.queryByTestId('appbar-trailing')).not.toBeOnTheScreen();

  rerender(<AppbarStyle2 title="حسابي" subtitle={<Text>كود 123</Text>} trailing={<Text>صورة</Text>} />);
  expect(screen.getByTestId('appbar-trailing')).toHaveTextContent('صورة');
  expect(screen.getByText('كود 123')).toBeOnTheScreen();
});

// No navigator surrounds the header here, so the press is observed through onBack, which takes the
// place of the default goBack.
test('the back button closes the route; without the flag there is none', () => {
  const onBack = jest.fn();
  const { rerender } = render(<AppbarStyle2 title="t" subtitle="s" onBack={onBack} />);
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  expect(onBack).toHaveBeenCalled();

  rerender(<AppbarStyle2 title="t" subtitle="s" backButton={false} />);
  expect(screen.queryByRole('button', { name: 'رجوع' })).not.toBeOnTheScreen();
});

test('the header repeats its pattern picture at 20 % opacity, the app\'s own unless another is given', () => {
  const { rerender } = render(<AppbarStyle2 title="t" subtitle="s" />);
  const pattern = screen.getByTestId('appbar-pattern');
  // toBe holds because requiring the same asset twice gives the same module value.
  expect(pattern.props.source).toBe(require('../../../assets/images/33.png'));
  expect(pattern).toHaveStyle({ opacity: 0.2 });

  rerender(<AppbarStyle2 title="t" subtitle="s" pattern={{ uri: 'https://example.com/p.png' }} />);
  expect(screen.getByTestId('appbar-pattern').props.source).toEqual({ uri: 'https://example.com/p.png' });
});
