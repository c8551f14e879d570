/*
 * Checks the slider through its rendered marks, buttons and pictures, with a faked clock to step
 * through the automatic turns. Route openings are caught by a module mock and outside addresses by
 * a replaced link opener. The three sample slides cover different cases, and the expected marks
 * depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SliderDataModel } from '../../models/dashboard/SliderDataModel';
import { setLinkOpener } from '../../platform/links';
import { SliderEx } from './SliderEx';
import { SLIDER_AUTO_TURN_MS, SLIDER_TURN_MS } from './sliderTiming';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to a variable like
 * this only if the name begins with "mock".
 */
const mockOpened: unknown[] = [];
jest.mock('../../app/outsideRoutes', () => ({
  openRouteFromOutside: (name: string, args: unknown) => {
    mockOpened.push([name, args]);
    return true;
  },
}));

const slide = (id: string, fields: Partial<SliderDataModel> = {}): SliderDataModel => ({
  id,
  primartArgs: {},
  primaryAction: '',
  notes: '',
  targetId: '',
  secondaryActionText: '',
  description: '',
  title: `عنوان ${id}`,
  leftFlagUrl: '',
  posterUrl: `https://cdn.example/${id}.png`,
  secondaryArgs: null,
  isDeleted: false,
  rightFlagUrl: '',
  subtitle: '',
  secondaryAction: '',
  primaryActionText: '',
  stageId: 3,
  ...fields,
});

/**
 * Slide a has a route action and an outside address, b a button with an empty action, c a picture
 * title and a right flag.
 */
const SLIDES = [
  slide('a', { primaryActionText: 'افتح الباب', primaryAction: 'units', primartArgs: { parentId: 'u1' }, secondaryActionText: 'صفحة المستر', secondaryAction: 'https://example.com/kivo' }),
  slide('b', { primaryActionText: 'قريبا', primaryAction: '' }),
  slide('c', { title: 'https://cdn.example/title.png', rightFlagUrl: 'https://cdn.example/new.png' }),
];

/**
 * Position of the selected mark, from 0; getByRole throws unless exactly one is selected.
 */
const selectedMark = () => screen.getAllByRole('tab').indexOf(screen.getByRole('tab', { selected: true }));
/**
 * Runs inside act so that state changes caused by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fake timers must be in place before a slider is rendered and sets its own. The array is emptied
// in place because the mock writes to this same one.
beforeEach(() => {
  jest.useFakeTimers();
  mockOpened.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('turning', () => {
  test('one mark per entry; every 4 s the next slide turns in, and after the last the first follows', async () => {
    render(<SliderEx sliders={SLIDES} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(selectedMark()).toBe(0);
    await wait(SLIDER_AUTO_TURN_MS - 10);
    expect(selectedMark()).toBe(0);
    // The turn itself takes 800 ms; the mark follows once it has ended.
    await wait(10 + SLIDER_TURN_MS / 2);
    expect(selectedMark()).toBe(0);
    await wait(SLIDER_TURN_MS / 2 + 20);
    expect(selectedMark()).toBe(1);
    // The clock goes from 4.82 s to 8.82 s. Turns start 4 s apart, the 0.8 s of turning included,
    // so the second ends at 8.8 s.
    await wait(SLIDER_AUTO_TURN_MS);
    expect(selectedMark()).toBe(2);
    await wait(SLIDER_AUTO_TURN_MS);
    expect(selectedMark()).toBe(0);
  });

  test('a tap on a mark turns to that slide, and the next automatic turn comes 4 s after it', async () => {
    render(<SliderEx sliders={SLIDES} />);
    await wait(1000);
    fireEvent.press(screen.getByRole('tab', { name: 'الشريحة 3' }));
    await wait(SLIDER_TURN_MS + 20);
    expect(selectedMark()).toBe(2);
    // The clock goes from 1.82 s to 5.72 s, and the slide tapped at 1 s still holds the mark.
    // Another 0.92 s takes it past the next turn; slide 3 being the last, the first follows.
    await wait(SLIDER_AUTO_TURN_MS - 100);
    expect(selectedMark()).toBe(2);
    await wait(100 + SLIDER_TURN_MS + 20);
    expect(selectedMark()).toBe(0);
  });

  test('a finger on the slider holds the turning; 4 s after it lifts, the slider turns again', async () => {
    render(<SliderEx sliders={SLIDES} />);
    // The platform reports touches to the view whoever takes the gesture; the test library would
    // only let a responder that wants the touch see them.
    const track = screen.getByTestId('slider-track');
    act(() => track.props.onTouchStart());
    await wait(2 * SLIDER_AUTO_TURN_MS);
    expect(selectedMark()).toBe(0);
    act(() => track.props.onTouchEnd());
    await wait(SLIDER_AUTO_TURN_MS + SLIDER_TURN_MS + 20);
    expect(selectedMark()).toBe(1);
  });

  test('a single entry never turns', async () => {
    render(<SliderEx sliders={SLIDES.slice(0, 1)} />);
    await wait(3 * SLIDER_AUTO_TURN_MS);
    expect(selectedMark()).toBe(0);
  });
});

describe('the slide shown', () => {
  test('its buttons run their actions: a route with its arguments, an outside address', async () => {
    const links: string[] = [];
    setLinkOpener({ openUrl: async (url) => void links.push(url) });
    render(<SliderEx sliders={SLIDES} />);
    fireEvent.press(screen.getByRole('button', { name: 'افتح الباب' }));
    fireEvent.press(screen.getByRole('button', { name: 'صفحة المستر' }));
    // Lets promises started by the presses settle before the results are read.
    await act(async () => {});
    expect(mockOpened).toEqual([['units', { parentId: 'u1' }]]);
    expect(links).toEqual(['https://example.com/kivo']);
  });

  test('only the slide shown can be reached; a button with an empty action shows and does nothing', async () => {
    render(<SliderEx sliders={SLIDES} />);
    // Role queries skip hidden elements, so slide b's button is not found while slide a is shown.
    expect(screen.queryByRole('button', { name: 'قريبا' })).not.toBeOnTheScreen();
    await wait(SLIDER_AUTO_TURN_MS + SLIDER_TURN_MS + 20);
    expect(screen.queryByRole('button', { name: 'افتح الباب' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'قريبا' }));
    expect(mockOpened).toEqual([]);
  });

  test('a title that is an address shows as a picture; a flag shows where its address is given', async () => {
    render(<SliderEx sliders={SLIDES} />);
    // The picture title and the flag belong to slide c, which is not the one shown, so the queries
    // must include hidden elements.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('slide-title-picture', hidden)).toHaveLength(1);
    expect(screen.getByText('عنوان a')).toBeOnTheScreen();
    expect(screen.getAllByTestId('slide-right-flag', hidden)).toHaveLength(1);
    expect(screen.queryAllByTestId('slide-left-flag', hidden)).toHaveLength(0);
  });
});
