/*
 * Checks that a control's state reaches the browser as the ARIA attribute fitting its role. The
 * controls are rendered with Platform.OS set to web, while a mock of react-native records the
 * props handed to each pressable, and each case compares some of those props by test id. The last
 * group calls accessibleState directly, to pin the mapping from state and role to attribute
 * without a component in between. Platform.OS is shared by the whole file, so whichever test
 * changes it also puts it back.
 */
import '../testing/jestSetup';
import '../testing/glyphMocks';

import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { accessibleState } from '../accessibility';
import Button from '../components/Button';
import CarouselDots from '../components/Carousel/CarouselDots';
import CheckBox from '../components/CheckBox';
import FilterTag from '../components/FilterTag';
import PressableRow from '../components/PressableRow';
import QuestionChips from '../components/Question/QuestionChips';
import Row from '../components/Row';
import { renderKit, useLanguage } from '../testing/kitTesting';

const press = () => undefined;

/*
 * The props each pressable of the kit is given, by its test id: what the browser build's pressable
 * receives, whereas a phone's pressable folds the `aria-*` props it knows into its state before
 * its element.
 */
const mockGiven = new Map<string, Record<string, unknown>>();
// Jest moves this call above the imports, so the factory runs before mockGiven is initialised.
// That works because the map is touched only when a pressable renders, and Jest lets a factory
// refer to an outside variable only if its name starts with mock.
jest.mock('react-native', () => {
  const RN = jest.requireActual('react-native');
  const { createElement, forwardRef } = jest.requireActual('react');
  const recorded = (Component: unknown) =>
    forwardRef((props: Record<string, unknown>, ref: unknown) => {
      // A later render with the same test id replaces the earlier entry, so the map holds the
      // latest props. Pressables without a test id are not recorded.
      if (typeof props.testID === 'string') mockGiven.set(props.testID, props);
      // forwardRef hands the ref over separately from the props, so it is put back here; otherwise
      // code holding a ref to the pressable would get nothing.
      return createElement(Component, { ...props, ref });
    });
  const Pressable = recorded(RN.Pressable);
  const TouchableOpacity = recorded(RN.TouchableOpacity);
  // A proxy swaps two exports and reads the rest on demand. react-native defines its exports as
  // lazy getters, and copying them into a new object would load each of them at once.
  return new Proxy(RN, {
    get: (target, key) =>
      key === 'Pressable' ? Pressable : key === 'TouchableOpacity' ? TouchableOpacity : target[key],
  });
});

function propsGiven(testID: string): Record<string, unknown> {
  // Falls back to the rendered element for a control that does not go through the two recorded
  // components.
  return mockGiven.get(testID) ?? screen.getByTestId(testID).props;
}

/**
 * The browser build reads no `accessibilityState`: each state must also reach the element as the
 * attribute that its role allows, or a screen reader in the browser never hears it.
 */
describe('states a control of the kit hands to the browser', () => {
  beforeAll(async () => {
    await useLanguage('en');
  });
  // As in the browser build, where the kit adds the attributes only the browser knows.
  const os = Platform.OS;
  beforeEach(() => {
    // Test ids such as chip-1 come up in more than one case, and an entry left from an earlier one
    // could answer for a control that no longer passes its props.
    mockGiven.clear();
    // Works although the components are already imported, because the platform is looked up when
    // the state is built and not at load time. Keeping the property configurable is what lets
    // afterEach define it again.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  });
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  // Each row gives a name, a function that builds the element, the test id to look up and the
  // attributes expected. Some states follow from other props: chips without onSelect are disabled,
  // and a loading button is both busy and disabled. Dots are numbered from zero, so active 1 is
  // the second dot and gets the id c-dot-1.
  it.each<[string, () => ReactElement, string, Record<string, unknown>]>([
    [
      'a chosen answer chip',
      () => (
        <QuestionChips
          chips={[
            { value: 1, title: 'One', selected: true, testID: 'chip-1' },
            { value: 2, title: 'Two', selected: false, testID: 'chip-2' },
          ]}
          onSelect={press}
        />
      ),
      'chip-1',
      { 'aria-pressed': true, 'aria-disabled': false, 'aria-busy': false },
    ],
    [
      'an answer chip not chosen',
      () => (
        <QuestionChips
          chips={[{ value: 2, title: 'Two', selected: false, testID: 'chip-2' }]}
          onSelect={press}
        />
      ),
      'chip-2',
      { 'aria-pressed': false },
    ],
    [
      'a read-only chip',
      () => (
        <QuestionChips chips={[{ value: 1, title: 'One', selected: true, testID: 'chip-1' }]} />
      ),
      'chip-1',
      { 'aria-pressed': true, 'aria-disabled': true },
    ],
    [
      'a busy button',
      () => <Button title="Pay" loading onPress={press} testID="pay" />,
      'pay',
      { 'aria-busy': true, 'aria-disabled': true },
    ],
    [
      'a chosen filter',
      () => <FilterTag title="Near me" selected onPress={press} testID="tag" />,
      'tag',
      { 'aria-pressed': true },
    ],
    [
      'a ticked check box',
      () => <CheckBox title="I agree" checked onPress={press} testID="box" />,
      'box',
      { 'aria-checked': true },
    ],
    [
      'a chosen row',
      () => <PressableRow title="Card" selected onPress={press} testID="row" />,
      'row',
      { 'aria-pressed': true },
    ],
    [
      'a row that cannot be pressed',
      () => <Row title="Card" disabled onPress={press} testID="still" />,
      'still',
      { 'aria-disabled': true },
    ],
    [
      'the dot of the shown slide',
      () => <CarouselDots count={2} active={1} onSelect={press} testID="c" />,
      'c-dot-1',
      { 'aria-current': true },
    ],
  ])('%s', async (_case, ui, testID, attributes) => {
    await renderKit(ui());
    // Only the listed attributes are compared, so a row can leave out states it is not about.
    expect(propsGiven(testID)).toMatchObject(attributes);
  });
});

describe('the attribute each state takes by role', () => {
  // The second column is the argument list of accessibleState. The same selected state becomes
  // aria-selected on a tab, aria-pressed on a button and aria-checked on a radio, and the
  // selectedAs option turns a button's into aria-current. Busy needs no role.
  it.each<[string, Parameters<typeof accessibleState>, Record<string, unknown>]>([
    ['a selected tab', [{ selected: true }, 'tab'], { 'aria-selected': true }],
    ['a selected button', [{ selected: true }, 'button'], { 'aria-pressed': true }],
    ['a chosen radio', [{ selected: true }, 'radio'], { 'aria-checked': true }],
    ['a ticked check box', [{ checked: 'mixed' }, 'checkbox'], { 'aria-checked': 'mixed' }],
    ['a ticked toggle button', [{ checked: true }, 'button'], { 'aria-pressed': true }],
    ['an open accordion', [{ expanded: false }, 'button'], { 'aria-expanded': false }],
    ['a busy toolbar', [{ busy: true }], { 'aria-busy': true }],
    [
      'the current slide',
      [{ selected: true }, 'button', { selectedAs: 'current' }],
      { 'aria-current': true },
    ],
  ])('%s', (_case, args, attributes) => {
    const out = accessibleState(...args);
    expect(out).toMatchObject(attributes);
    // The original state object must come through unchanged beside the attributes, since phones
    // read that one.
    expect(out.accessibilityState).toEqual(args[0]);
  });

  it("keeps a disabled pressable's state in the browser, whose pressable writes over aria-disabled", () => {
    const os = Platform.OS;
    // This group has no hooks that switch the platform, so the test does it itself and restores it
    // in finally, even after a failed assertion.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(accessibleState({ disabled: true }, 'button')).toMatchObject({
        'aria-disabled': true,
        accessibilityDisabled: true,
      });
      // When the control is enabled the extra key has to be absent, not merely false.
      expect(accessibleState({ disabled: false }, 'button')).not.toHaveProperty(
        'accessibilityDisabled',
      );
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
