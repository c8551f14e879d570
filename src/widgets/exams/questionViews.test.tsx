/*
 * Checks the views in which a student answers a question: multiple choice, single choice, short
 * text and picture. The cases press, type or pick, then compare what the callback received with
 * what the view shows, since each view keeps a choice of its own beside the value given by its
 * caller. The multiple-choice limit is also tested directly on toggleChoice. Snackbars are
 * replaced by a recording mock for the whole run, and the picture cases install their own picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Question } from '../../models/exams/Question';
import { setImagePicker } from '../../platform/imagePicker';
import { examColours } from '../../styles/examColours';
import { UiUtils } from '../../utils/UiUtils';
import { MultiChoiceQuestion } from './MultiChoiceQuestion';
import { toggleChoice } from './questionRules';
import { SHORT_ANSWER_HINT, SHORT_ANSWER_SAVED_TEXT, ShortAnswerQuestion } from './ShortAnswerQuestion';
import { SingleChoiceQuestion } from './SingleChoiceQuestion';
import { PICK_PICTURE_LABEL, UploadImageQuestion } from './UploadImageQuestion';

const OPTIONS = ['أ', 'ب', 'ج', 'د'];

/**
 * A row without an accessibility state counts as unchecked, as does any value other than true.
 */
const isChecked = (row: { props: { accessibilityState?: { checked?: unknown } } }) => row.props.accessibilityState?.checked === true;

/**
 * Builds a question with the first optionCount options, at most the four in OPTIONS. None is
 * flagged right, so a coloured row can only come from a choice.
 */
function question(type: number, optionCount = 0, image: string | null = null): Question {
  return { questionId: 12, grade: 2, type, text: 'نص السؤال', image, reason: null, answers: OPTIONS.slice(0, optionCount).map((text) => ({ text, isCorrect: false })) };
}

/**
 * The empty implementation keeps messages off the screen while their arguments are still recorded.
 */
const snackbar = jest.spyOn(UiUtils, 'showSnackbar').mockImplementation(() => {});
// mockClear forgets the calls but keeps the empty implementation. The picker failure case reads
// the first recorded call, so calls from earlier tests must be gone.
beforeEach(() => snackbar.mockClear());

describe('multiple choice: all but one option can be chosen, in the order of choosing', () => {
  // Each pick is the option tapped; each report what onChange got then, or null for no report.
  test.each<[string, number, number[], (number[] | null)[], number[]]>([
    ['four options: the fourth choice is refused', 4, [0, 1, 2, 3], [[0], [0, 1], [0, 1, 2], null], [0, 1, 2]],
    ['four options: a removal makes room for the fourth', 4, [0, 1, 2, 1, 3], [[0], [0, 1], [0, 1, 2], [0, 2], [0, 2, 3]], [0, 2, 3]],
    ['two options allow one choice', 2, [1, 0], [[1], null], [1]],
    ['a single option allows none', 1, [0], [null], []],
    ['the report keeps the order of choosing', 4, [2, 0], [[2], [2, 0]], [0, 2]],
    ['every choice removed again reports an empty list', 3, [1, 1], [[1], []], []],
  ])('%s', (_, optionCount, picks, reports, ticked) => {
    const onChange = jest.fn();
    render(<MultiChoiceQuestion number={1} total={1} question={question(1, optionCount)} selectedIndices={[]} onChange={onChange} />);
    const seen: (number[] | null)[] = [];
    for (const pick of picks) {
      // Clearing before each press makes calls[0] belong to this pick alone, and an empty call
      // list then means the tap was refused, recorded as null.
      onChange.mockClear();
      fireEvent.press(screen.getByRole('checkbox', { name: OPTIONS[pick] }));
      seen.push(onChange.mock.calls.length === 0 ? null : onChange.mock.calls[0][0]);
    }
    expect(seen).toEqual(reports);
    // Ticked indices are gathered in option order, unlike the reports: picks 2 then 0 report [2,
    // 0] but read back as [0, 2].
    const checked = OPTIONS.slice(0, optionCount).flatMap((name, i) => (isChecked(screen.getByRole('checkbox', { name })) ? [i] : []));
    expect(checked).toEqual(ticked);
  });

  test.each<[number[], number, number, number[] | null]>([
    [[], 0, 4, [0]],
    [[0, 1, 2], 3, 4, null],
    [[0, 1, 2], 1, 4, [0, 2]],
    [[], 0, 1, null],
    [[], 0, 0, null],
  ])('the rule: %j, tap %i of %i options gives %j', (selection, index, count, expected) => {
    // The limit is one less than the option count. With 1 or 0 options it is 0 or -1, which an
    // empty selection already reaches, so the tap gives null.
    expect(toggleChoice(selection, index, count)).toEqual(expected);
  });

  test('a new list from the caller replaces what the view holds; the same list leaves its own choices', () => {
    const onChange = jest.fn();
    const view = (selected: readonly number[]) => <MultiChoiceQuestion number={1} total={1} question={question(1, 4)} selectedIndices={selected} onChange={onChange} />;
    // One array is passed to both of the first two renders, so the caller's value has not changed
    // and the tick made by the student must survive.
    const given: number[] = [];
    const { rerender } = render(view(given));
    fireEvent.press(screen.getByRole('checkbox', { name: 'ب' }));
    rerender(view(given));
    expect(screen.getByRole('checkbox', { name: 'ب' })).toBeChecked();
    // A different list wins over the local choice: the tapped option is cleared and only index 3
    // is checked.
    rerender(view([3]));
    expect(screen.getByRole('checkbox', { name: 'ب' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'د' })).toBeChecked();
  });
});

describe('single choice', () => {
  test.each<[string, number | null, number[], number[], number | null]>([
    ['taps report each newly checked option; a tap on the checked one reports nothing', null, [2, 2, 0], [2, 0], 0],
    ['the answer given shows checked, and a tap on it reports nothing', 1, [1], [], 1],
    ['another option replaces the answer given', 1, [3], [3], 3],
  ])('%s', (_, selectedIndex, picks, reports, checked) => {
    const onChange = jest.fn();
    render(<SingleChoiceQuestion number={3} total={12} question={question(0, 4)} selectedIndex={selectedIndex} onChange={onChange} />);
    // For taps 2, 2, 0 the first reports 2, the second hits the option already checked and reports
    // nothing, and the third reports 0.
    for (const pick of picks) fireEvent.press(screen.getByRole('radio', { name: OPTIONS[pick] }));
    expect(onChange.mock.calls.map(([i]) => i)).toEqual(reports);
    OPTIONS.forEach((name, i) => {
      const row = screen.getByRole('radio', { name });
      expect(isChecked(row)).toBe(i === checked);
      // The colour has to agree with the accessibility state, so a row cannot look chosen without
      // being announced as chosen.
      expect(row).toHaveStyle({ backgroundColor: i === checked ? examColours.optionMarked : examColours.optionIdle });
    });
  });

  test.each([
    [3, 12, 'سؤال #03 ', '03/12'],
    [3, 5, 'سؤال #03 ', '03/5'],
    [12, 12, 'سؤال #12 ', '12/12'],
  ])('question %i of %i is headed %j and %j', (number, total, heading, counter) => {
    render(<SingleChoiceQuestion number={number} total={total} question={question(0, 2)} onChange={() => {}} />);
    // Without the identity normalizer the heading's trailing space would be trimmed before
    // matching. The counter has no outer spaces and needs none.
    expect(screen.getByText(heading, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByText(counter)).toBeOnTheScreen();
  });

  test('in a lesson: no heading, nothing checked even when an answer is given, and a second tap on an option reports nothing', () => {
    const onChange = jest.fn();
    // selectedIndex 0 is passed on purpose, to show that lesson mode starts with nothing checked
    // even so.
    render(<SingleChoiceQuestion number={2} total={3} question={question(0, 3)} selectedIndex={0} mode="lesson" onChange={onChange} />);
    expect(screen.queryByText('سؤال #02 ')).toBeNull();
    expect(screen.queryByText('02/3')).toBeNull();
    expect(screen.getByRole('radio', { name: 'أ' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'ب' }));
    fireEvent.press(screen.getByRole('radio', { name: 'ب' }));
    // Two presses leave a single call with the single argument 1, which checks the repeat and the
    // argument list at once.
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('radio', { name: 'ب' })).toHaveStyle({ backgroundColor: examColours.optionMarked });
  });

  test('a picture shows with its zoom button, which opens it full screen', () => {
    // Stubbed with a resolved promise, so the press records the address instead of opening the
    // real viewer.
    const zoom = jest.spyOn(UiUtils, 'showZoomImage').mockResolvedValue();
    render(<SingleChoiceQuestion number={1} total={1} question={question(0, 2, 'https://example.com/circuit.png')} onChange={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'تكبير الصورة' }));
    expect(zoom).toHaveBeenCalledWith('https://example.com/circuit.png');
  });
});

describe('short answer', () => {
  test('every change reports the whole text; saving reports it again and says so', () => {
    const onChange = jest.fn();
    render(<ShortAnswerQuestion number={1} total={1} question={question(2)} initialText="" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText(SHORT_ANSWER_HINT), 'الأوم');
    fireEvent.changeText(screen.getByLabelText(SHORT_ANSWER_HINT), 'الأوم هو');
    fireEvent.press(screen.getByRole('button', { name: 'حفظ الاجابة' }));
    // Two edits and one save make three reports. The last repeats the full text, so saving hands
    // over what the field holds even when nothing changed since the last edit.
    expect(onChange.mock.calls.map(([t]) => t)).toEqual(['الأوم', 'الأوم هو', 'الأوم هو']);
    expect(snackbar).toHaveBeenCalledWith(expect.any(Function), SHORT_ANSWER_SAVED_TEXT);
  });

  test('rebuilt with the text it holds, the field stays; with another text, the field takes it', () => {
    // The view is built anew with each text to imitate a caller that feeds the reported answer
    // back in.
    const view = (text: string) => <ShortAnswerQuestion number={1} total={1} question={question(2)} initialText={text} onChange={() => {}} />;
    const { rerender } = render(view('قديم'));
    // A function rather than a stored element, so each check queries the tree as it stands after
    // the latest render.
    const field = () => screen.getByLabelText(SHORT_ANSWER_HINT);
    fireEvent.changeText(field(), 'جديد');
    // The caller returns the very text just typed, the usual round trip after onChange, and the
    // field must not fall back to the older text.
    rerender(view('جديد'));
    expect(field().props.value).toBe('جديد');
    rerender(view('من برا'));
    expect(field().props.value).toBe('من برا');
  });
});

describe('picture answer', () => {
  /** The address of the answer picture shown, or null for none. */
  const shownPicture = () => (screen.queryByLabelText('صورة الاجابة')?.props.source as { uri: string }[] | undefined)?.[0]?.uri ?? null;

  test.each<[string, string, string | null, string | null, string | null]>([
    ['an uploaded address shows before anything is picked, and stays after a pick', 'https://demo/up/1.png', 'https://demo/up/1.png', 'file:///sheet.png', 'https://demo/up/1.png'],
    ['without an address nothing shows until a picture is picked, then the picked one', '', null, 'file:///sheet.png', 'file:///sheet.png'],
    ['a closed picker changes nothing and reports nothing', '', null, null, null],
  ])('%s', async (_, address, before, picked, after) => {
    const onImagePicked = jest.fn();
    render(<UploadImageQuestion number={1} total={1} question={question(3)} answerImageUrl={address} onImagePicked={onImagePicked} />);
    expect(shownPicture()).toBe(before);
    // Installed after rendering but before the press, which works because the view asks for its
    // picker only when pressed.
    setImagePicker({ pickImage: async () => picked });
    // The async act waits for the picker's promise, so the state change and the report have
    // happened before the checks below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: PICK_PICTURE_LABEL })));
    // A pick is reported once with its path alone; a null result must leave no call at all.
    expect(onImagePicked.mock.calls).toEqual(picked === null ? [] : [[picked]]);
    expect(shownPicture()).toBe(after);
  });

  test('a picker that fails says so in red and reports nothing', async () => {
    const onImagePicked = jest.fn();
    render(<UploadImageQuestion number={1} total={1} question={question(3)} answerImageUrl="" onImagePicked={onImagePicked} />);
    // A rejected promise sends the view down its catch branch, where it shows the message and
    // returns before reporting.
    setImagePicker({ pickImage: async () => Promise.reject(new Error('no permission')) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: PICK_PICTURE_LABEL })));
    // Index 2 is the options argument of the first snackbar call; optional chaining turns a
    // missing snackbar into a failed comparison instead of a thrown error.
    expect([onImagePicked.mock.calls, snackbar.mock.calls[0]?.[2]]).toEqual([[], { isError: true }]);
  });
});
