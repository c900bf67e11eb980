/*
 * Checks the media block as a screen reader or keyboard meets it, by flattening the drawn tree
 * into a list of test ids and comparing positions. Each button is pressed open and closed again
 * under fake timers, so the animation ends without real waiting.
 */
import { renderWithMedia } from '../testing/mediaTesting';

import { act, fireEvent, screen } from '@testing-library/react-native';

import Media from '../description/Media';

const BUTTONS = ['document', 'comment', 'audio', 'photos'];

/**
 * Covers just the parts of the rendered JSON that the walk needs; children may be text, nested
 * nodes or null.
 */
type Json = { props?: { testID?: unknown }; children?: (Json | string)[] | null };

/** The test ids of the drawn tree, in the order a screen reader and the keyboard meet them. */
function readingOrder(): string[] {
  const ids: string[] = [];
  const walk = (node: Json | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (typeof node.props?.testID === 'string') ids.push(node.props.testID);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Json | Json[] | null;
  // The drawn tree may be one node, several or null, so it is wrapped into a list before the walk.
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return ids;
}

/** A press, and the pop-over's bounce played to its end. */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the media block read without the screen', () => {
  it.each(BUTTONS)(
    'the %s pop-over opens as the next stop after the buttons, which tell it is open',
    async (name) => {
      await renderWithMedia(<Media />);
      expect(screen.getByTestId(`media-button-${name}`)).not.toBeExpanded();

      await press(`media-button-${name}`);

      expect(screen.getByTestId(`media-button-${name}`)).toBeExpanded();
      const order = readingOrder();
      // The pop-over must come after the last of the four buttons, not just after its own.
      const lastButton = Math.max(...BUTTONS.map((b) => order.indexOf(`media-button-${b}`)));
      expect(order.indexOf(`media-popover-${name}`)).toBeGreaterThan(lastButton);

      await press(`media-button-${name}`);
      expect(screen.queryByTestId(`media-popover-${name}`)).toBeNull();
      expect(screen.getByTestId(`media-button-${name}`)).not.toBeExpanded();
    },
  );
});
