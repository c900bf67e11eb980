/*
 * Checks how snap points are chosen and resolved, then drives a rendered sheet through opening,
 * closing, styling and its layout options. Fake timers stand in for real time, so a test must call
 * `settle` after an open or close before it looks at the sheet's resting state.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit, styleOf, useLanguage } from '../../../testing/kitTesting';
import BottomSheet from '../BottomSheet';
import { defaultSnapPoints, resolveSnapPoint } from '../snapPoints';

beforeAll(() => useLanguage('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One second is well past the 250 ms slide, and `act` lets the state updates made by its callback
 * reach the tree.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('snap points', () => {
  // The pair sits on both sides of the limit: 700 is not above 700, so it still gets 90%.
  it.each([
    [700, ['90%', '100%']],
    [701, ['70%', '100%']],
  ])('on a screen %i high open at %p', (height, points) => {
    expect(defaultSnapPoints(height)).toEqual(points);
  });

  // Covers each way to read a point: 35% of 800 is 280, a number is kept, a numeric text is
  // converted, and a text that is no number falls back to the full 800.
  it.each([
    ['35%', 800, 280],
    [300, 800, 300],
    ['250', 800, 250],
    ['tall', 800, 800],
  ])('reads %p on a %i screen as %i', (point, height, units) => {
    expect(resolveSnapPoint(point, height)).toBe(units);
  });
});

describe('BottomSheet', () => {
  it('shows nothing while closed and presents itself when drawn open', async () => {
    const setOpen = jest.fn();
    const { rerender } = await renderKit(
      <BottomSheet open={false} setOpen={setOpen} title="Cities">
        <Text>Body</Text>
      </BottomSheet>,
    );
    // A closed sheet mounts none of its children, rather than hiding them.
    expect(screen.queryByText('Body')).toBeNull();
    await rerender(
      <BottomSheet open setOpen={setOpen} title="Cities">
        <Text>Body</Text>
      </BottomSheet>,
    );
    await settle();
    expect(screen.getByText('Cities')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('the close button calls setOpen(false); a backdrop tap closes through the index -1', async () => {
    const setOpen = jest.fn();
    await renderKit(<BottomSheet open setOpen={setOpen} title="T" />);
    await settle();
    await fireEvent.press(screen.getByTestId('header-close'));
    expect(setOpen).toHaveBeenCalledWith(false);
    // Clears the header's call, so the later assertion can only be met by the backdrop of the
    // second sheet, which has its own test ID.
    setOpen.mockClear();

    await renderKit(<BottomSheet open setOpen={setOpen} title="U" testID="other" />);
    await settle();
    // No `onChange` is passed, so index -1 reaches `setOpen(false)` through the sheet's fallback.
    await fireEvent.press(screen.getByTestId('other-backdrop'));
    await settle();
    expect(setOpen).toHaveBeenCalledWith(false);
    expect(setOpen).not.toHaveBeenCalledWith(true);
  });

  it('a caller style replaces the sheet style; modalStyle is laid over it', async () => {
    await renderKit(
      <BottomSheet
        open
        setOpen={jest.fn()}
        style={{ margin: 3 }}
        modalStyle={{ borderWidth: 2 }}
      />,
    );
    await settle();
    const style = styleOf(screen.getByTestId('bottom-sheet'));
    expect(style).toMatchObject({ margin: 3, borderWidth: 2 });
    // Padding and shadow come from the default sheet style, so their absence shows it was replaced
    // and not merged.
    expect(style.padding).toBeUndefined();
    expect(style.shadowRadius).toBeUndefined();
  });

  it('without header and scroll view puts the children directly', async () => {
    await renderKit(
      <BottomSheet open setOpen={jest.fn()} withoutHandleComponent withoutScrollView title="Gone">
        <Text>Direct</Text>
      </BottomSheet>,
    );
    await settle();
    // The title is drawn by the header alone, so it goes when the handle is left out.
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet-scroll')).toBeNull();
    expect(screen.getByText('Direct')).toBeTruthy();
  });

  it('opens at the snap point asked for and reports the index to a caller onChange', async () => {
    const onChange = jest.fn();
    await renderKit(
      <BottomSheet
        open
        setOpen={jest.fn()}
        snapPoints={[200, 400]}
        snapPointIndex={1}
        onChange={onChange}
      />,
    );
    await settle();
    // Index 1 of the two points is 400, which the settled height then confirms.
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(styleOf(screen.getByTestId('bottom-sheet')).height).toBe(400);
  });
});
