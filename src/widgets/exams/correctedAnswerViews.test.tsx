/*
 * Checks the read-only views of corrected answers: option colours, headings, marks, the
 * explanation dialog, and the text and picture answers. Each case builds its record with one
 * factory, renders the view and reads the result through roles, labels or test ids. The dialog
 * case wraps the view in UiHost and also reads the shared uiBridge state, which is reset after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CorrectedAnswer } from '../../models/exams/CorrectedAnswer';
import { examColours } from '../../styles/examColours';
import { uiBridge } from '../popup/uiBridge';
import { UiHost } from '../popup/UiHost';
import { MultiChoiceQuestionAnswer } from './MultiChoiceQuestionAnswer';
import { ShortAnswerQuestionAnswer } from './ShortAnswerQuestionAnswer';
import { SingleChoiceQuestionAnswer } from './SingleChoiceQuestionAnswer';
import { UploadImageQuestionAnswer } from './UploadImageQuestionAnswer';

const OPTIONS = ['أ', 'ب', 'ج', 'د'];
/**
 * One-letter aliases let the expected colours below read like the row of options. The test
 * callback's own `_` parameter hides the idle alias, which is why its body spells out
 * examColours.optionIdle.
 */
const { optionMarked: G, optionWrong: R, optionIdle: _ } = examColours;

/**
 * Builds a record from indices: corrected(0, [2], [0]) has four options with only the third right,
 * and the first picked. A null selection means no student answer at all, while [] means an answer
 * with nothing picked. Types from 2 up get no options, and `extra` is spread last so that it
 * overrides any default.
 */
function corrected(type: number, right: number[], selection: number[] | null, extra: Partial<CorrectedAnswer> = {}): CorrectedAnswer {
  return {
    questionId: 7,
    grade: 3,
    type,
    text: 'نص السؤال',
    image: null,
    reason: null,
    answers: type < 2 ? OPTIONS.map((text, i) => ({ text, isCorrect: right.includes(i) })) : [],
    correct: null,
    studentAnswer: selection === null ? null : { questionId: 7, selection, textAnswer: '' },
    ...extra,
  };
}

// The bridge outlives a single render, so a dialog left open would leak into the next test; act
// applies whatever React updates the reset causes.
afterEach(() => act(() => uiBridge.reset()));

describe('the options of a corrected choice question', () => {
  // Right options green; the student's wrong picks red; the rest grey.
  test.each<[string, 'single' | 'multiple', number[], number[] | null, string[]]>([
    ['single, answered right: one green row', 'single', [2], [2], [_, _, G, _]],
    ['single, answered wrong: the pick red, the right option green', 'single', [2], [0], [R, _, G, _]],
    ['single, unanswered: only the right option green', 'single', [1], null, [_, G, _, _]],
    ['multiple, one right and one wrong pick of two right: two green, one red', 'multiple', [0, 3], [0, 1], [G, R, _, G]],
    ['multiple, unanswered: every right option green', 'multiple', [0, 1, 3], null, [G, G, _, G]],
    ['multiple, an empty selection: every right option green', 'multiple', [2], [], [_, _, G, _]],
  ])('%s', (_, kind, right, selection, colours) => {
    // The kind decides the view, the record type (0 or 1) and the accessibility role together, so
    // the three must stay in step.
    const View = kind === 'single' ? SingleChoiceQuestionAnswer : MultiChoiceQuestionAnswer;
    render(<View number={1} answer={corrected(kind === 'single' ? 0 : 1, right, selection)} />);
    const role = kind === 'single' ? 'radio' : 'checkbox';
    OPTIONS.forEach((name, i) => {
      const row = screen.getByRole(role, { name });
      expect(row).toHaveStyle({ backgroundColor: colours[i] });
      // Checked follows the mark, not the student's pick. With option 2 right and option 0 picked,
      // both rows count as checked.
      expect(row.props.accessibilityState?.checked).toBe(colours[i] !== examColours.optionIdle);
      expect(row).toBeDisabled();
    });
  });
});

test.each([
  [3, ' سؤال 03 '],
  [12, ' سؤال 12 '],
])('number %i is headed %j; the grade chip shows the marks', (number, heading) => {
  render(<SingleChoiceQuestionAnswer number={number} answer={corrected(0, [0], [0])} />);
  // The default normalizer trims text, which would hide the spaces at both ends of the heading;
  // the identity function keeps them in the comparison.
  expect(screen.getByText(heading, { normalizer: (text) => text })).toBeOnTheScreen();
  expect(screen.getByText(' 3 درجة ', { normalizer: (text) => text })).toBeOnTheScreen();
});

test('the explanation opens in a dialog that only its button closes; without a reason there is no chip', async () => {
  const { rerender } = render(
    <UiHost>
      <SingleChoiceQuestionAnswer number={1} answer={corrected(0, [0], [1], { reason: 'لأن المقاومة ثابتة' })} />
    </UiHost>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تفسير الاجابة' })));
  expect(screen.getByText('سبب الاجابة')).toBeOnTheScreen();
  expect(screen.getByText('لأن المقاومة ثابتة')).toBeOnTheScreen();
  // Exactly one dialog is open, and it refuses dismissal, so the button pressed next is the way
  // out.
  expect(uiBridge.getState().dialogs.map((d) => d.dismissible)).toEqual([false]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'عودة' })));
  expect(uiBridge.getState().dialogs).toEqual([]);

  // The same record without a reason loses the chip but keeps its marks.
  rerender(
    <UiHost>
      <SingleChoiceQuestionAnswer number={1} answer={corrected(0, [0], [1])} />
    </UiHost>,
  );
  expect(screen.queryByRole('button', { name: 'تفسير الاجابة' })).toBeNull();
  expect(screen.getByText(' 3 درجة ', { normalizer: (text) => text })).toBeOnTheScreen();
});

describe('text and picture answers', () => {
  // Null text drops the whole student answer, not just its text, so the views' fallback for a
  // missing answer is exercised.
  const withText = (textAnswer: string | null, type: number) =>
    corrected(type, [], null, { studentAnswer: textAnswer === null ? null : { questionId: 7, selection: [], textAnswer } });

  test.each([
    ['the student’s text', 'الأوم وحدة المقاومة', 'الأوم وحدة المقاومة'],
    ['no student answer: an empty field', null, ''],
  ])('short answer with %s, read-only', (_, text, shown) => {
    render(<ShortAnswerQuestionAnswer number={1} answer={withText(text, 2)} />);
    const field = screen.getByTestId('corrected-text-7');
    // Both are props of the input rather than rendered text, so they are read from the field
    // itself.
    expect([field.props.value, field.props.editable]).toEqual([shown, false]);
  });

  test('a picture answer loads with a progress circle, then shows; one that fails shows nothing', () => {
    render(<UploadImageQuestionAnswer number={1} answer={withText('https://demo/up/sheet.png', 3)} />);
    expect(screen.getByText('سؤال مقالي .. يجاب عنه بتصوير ورقة الاجابة')).toBeOnTheScreen();
    expect(screen.getByTestId('answer-picture-loading')).toBeOnTheScreen();
    // No picture is really fetched here; the load and error events are fired by hand to move the
    // view through its phases.
    fireEvent(screen.getByLabelText('صورة الاجابة'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(screen.queryByTestId('answer-picture-loading')).toBeNull();
    expect(screen.getByLabelText('صورة الاجابة')).toBeOnTheScreen();
    // The error comes after a successful load, which shows that a picture already on view is
    // removed too.
    fireEvent(screen.getByLabelText('صورة الاجابة'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByLabelText('صورة الاجابة')).toBeNull();
  });

  test('without a student answer the picture view shows no picture', () => {
    render(<UploadImageQuestionAnswer number={1} answer={withText(null, 3)} />);
    expect([screen.queryByLabelText('صورة الاجابة'), screen.queryByTestId('answer-picture-loading')]).toEqual([null, null]);
  });
});
