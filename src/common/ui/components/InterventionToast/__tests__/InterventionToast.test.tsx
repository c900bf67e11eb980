/*
 * Renders the card in its two shapes, without and with a pro, and presses its buttons. The phone
 * call is replaced by a mock, so pressing the call button dials nothing and the number passed on
 * can be checked.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { call } from '@/core/utils';

import { ASSETS } from '../../../theme';
import { renderKit, useLanguage } from '../../../testing/kitTesting';
import InterventionToast from '../InterventionToast';

// Just `call` is replaced; the module's other functions stay real. The mock has to return a
// promise, because the card chains `.catch` on the result. Jest hoists this above the imports, so
// the card receives the mock.
jest.mock('@/core/utils/misc', () => ({
  ...jest.requireActual('@/core/utils/misc'),
  call: jest.fn(() => Promise.resolve()),
}));

describe('InterventionToast', () => {
  beforeAll(() => useLanguage('en'));

  it('without a pro shows the title, the step bars and the chat button only', async () => {
    const onChat = jest.fn();
    await renderKit(
      <InterventionToast
        titleCard="Plumbing"
        status="On the way"
        nbrSteps={4}
        stepsActif={1.5}
        dialogueMessage="Chat"
        onPressDialogMessage={onChat}
      />,
    );
    expect(screen.getByText('Plumbing')).toBeTruthy();
    // One bar for each of the 4 steps, though the active count is the fraction 1.5.
    expect(screen.getAllByTestId(/^status-bar-/)).toHaveLength(4);
    expect(screen.queryByTestId('intervention-pro')).toBeNull();
    await fireEvent.press(screen.getByText('Chat'));
    expect(onChat).toHaveBeenCalledTimes(1);
  });

  it('shows the built-in profile picture for a pro without avatar and dials the pro', async () => {
    await renderKit(
      <InterventionToast
        profileCard={{
          titleProfileCard: 'Sara',
          subTitleProfileCard: '4.8',
          phoneNumber: '+212600000000',
        }}
      />,
    );
    expect(screen.getByText('4.8 ⭐')).toBeTruthy();
    // The picture view hands its source on as a list, hence the array around the single asset.
    expect(screen.getByTestId('row-image').props.source).toEqual([ASSETS.profileUserIcon]);
    await fireEvent.press(screen.getByTestId('intervention-call'));
    expect(call).toHaveBeenCalledWith('+212600000000');
  });
});
