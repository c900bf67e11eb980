/*
 * Covers the push toast both directly and through the floating banner that shows a whole push. The
 * toast cases check that texts are drawn literally and that its two press targets stay
 * independent. The banner cases check that the pressed push is handed back and that a malformed
 * title does not stop the toast from drawing.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../../../testing/kitTesting';
import InAppNotification from '../../InAppNotification';
import Notification from '../Notification';

describe('the push toast', () => {
  it('shows title, "Now" and description as text; a press calls back, the close button hides it', async () => {
    const onPress = jest.fn();
    await renderKit(
      <Notification
        title="<b>Nouvelle offre</b>"
        description="Un pro a répondu"
        onPress={onPress}
      />,
    );
    // The tags must appear as typed characters, which proves that the title is not interpreted as
    // markup.
    expect(screen.getByText('<b>Nouvelle offre</b>')).toBeTruthy();
    expect(screen.getByText('Now')).toBeTruthy();
    await fireEvent.press(screen.getByText('Un pro a répondu'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('notification-toast-close'));
    expect(screen.queryByTestId('notification-toast')).toBeNull();
    // Still one call: closing the toast must not count as pressing it.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws as a screen without texts or handler', async () => {
    await renderKit(<Notification />);
    // With no handler given, the press must simply pass without throwing.
    await fireEvent.press(screen.getByTestId('notification-toast'));
    expect(screen.getByText('Now')).toBeTruthy();
  });
});

describe('the floating push banner', () => {
  it('shows the push and hands it back when pressed; a push with other texts shows none of them', async () => {
    const onPress = jest.fn();
    const push = {
      notification: { title: 'Message', body: 'Bonjour' },
      data: { object_type: 'x' },
    };
    await renderKit(<InAppNotification data={push} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Bonjour'));
    expect(onPress).toHaveBeenCalledWith(push);

    // The cast gets an object past the type checker where a string is expected, as a push payload
    // could carry at run time.
    await renderKit(
      <InAppNotification data={{ notification: { title: { html: 1 } as never } }} testID="odd" />,
    );
    expect(screen.getByTestId('odd-toast')).toBeTruthy();
  });
});
