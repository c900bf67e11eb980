/*
 * Checks how full the step indicator draws its bars, and how a single progress bar treats its
 * label and the layout direction. The fill table calls barValue directly, while the other cases
 * render the components and read text, width or transform from the result. Layout direction comes
 * from a mock that answers left to right until one case turns it over.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { screen } from '@testing-library/react-native';

import { renderKit, styleOf, useLanguage } from '../../../testing/kitTesting';
import ProgressBar from '../../ProgressBar';
import StatusBar, { barValue } from '../StatusBar';

jest.mock('@/platform/layoutDirection', () => ({
  ...jest.requireActual('@/platform/layoutDirection'),
  isLayoutRTL: jest.fn(() => false),
}));

/**
 * This is the same mock function the rendered components call, so a test can change the direction
 * through it.
 */
const { isLayoutRTL } = jest.requireMock('@/platform/layoutDirection') as {
  isLayoutRTL: jest.Mock;
};

beforeAll(() => useLanguage('en'));

describe('StatusBar', () => {
  it.each([
    [1.5, [1, 0.5, 0, 0]],
    [4, [1, 1, 1, 1]],
    [0.5, [1, 0, 0, 0]],
    [2, [1, 1, 0, 0]],
    [2.5, [1, 1, 0.5, 0]],
    [0, [0, 0, 0, 0]],
  ])('with 4 bars and stepsActif %p fills %p', (steps, values) => {
    // With 2.5 steps, bar 3 is below the limit of 3.5 and 3 % 2.5 leaves 0.5, so it is half full;
    // bar 4 is past the limit and stays empty.
    expect([1, 2, 3, 4].map((i) => barValue(i, steps))).toEqual(values);
  });

  it('draws empty bars without stepsActif', async () => {
    await renderKit(<StatusBar nbrSteps={3} title="Waiting" />);
    const fills = screen.getAllByTestId('progress-fill').map((f) => styleOf(f).width);
    expect(fills).toEqual(['0%', '0%', '0%']);
    expect(screen.getByText('Waiting').props.numberOfLines).toBe(1);
  });
});

describe('ProgressBar', () => {
  it('translates a label that starts with "@" and shows any other label unchanged', async () => {
    await renderKit(
      <>
        <ProgressBar label="@button.retry" value={0.3} />
        <ProgressBar label="@ plain" value={0.3} />
        <ProgressBar label="Details" value={0.3} />
      </>,
    );
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('fills from the right in a right-to-left layout', async () => {
    isLayoutRTL.mockReturnValue(true);
    await renderKit(<ProgressBar value={0.25} testID="bar" />);
    // The whole bar is turned by 180 degrees, so the fill inside keeps its plain 25% width.
    expect(styleOf(screen.getByTestId('bar')).transform).toEqual([{ rotate: '180deg' }]);
    expect(styleOf(screen.getByTestId('progress-fill')).width).toBe('25%');
    // The mocked value outlasts the test, so it is put back for whatever runs next.
    isLayoutRTL.mockReturnValue(false);
  });
});
