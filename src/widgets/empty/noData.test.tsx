/*
 * Renders the element that noData returns and checks its parts: the animation, both texts with
 * their fonts, and the reading order inside the column.
 */
import { render, screen } from '@testing-library/react-native';

import { noData } from './noData';

test('noData shows the empty-folder animation above its bold title and its text', () => {
  render(noData('لسه مفيش محتوى', 'هنبعتلك نوتيفكيشن اول ما نضيف حاجة جديدة'));
  const column = screen.getByTestId('no-data');
  expect(screen.getByTestId('lottie-emptyfolder')).toBeOnTheScreen();
  expect(screen.getByText('لسه مفيش محتوى')).toHaveStyle({ fontFamily: 'genbold', fontWeight: '700', fontSize: 16, textAlign: 'center' });
  // NoData passes no font family for this text, so genlight comes from CommentText's own default.
  expect(screen.getByText('هنبعتلك نوتيفكيشن اول ما نضيف حاجة جديدة')).toHaveStyle({ fontFamily: 'genlight', fontSize: 12, textAlign: 'center' });
  // The title comes before the text.
  expect(column).toHaveTextContent('لسه مفيش محتوىهنبعتلك نوتيفكيشن اول ما نضيف حاجة جديدة');
});
