/*
 * Presses the card's button once as a signed-in customer and once as a guest, and checks the route
 * that navigation receives.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';

import { renderHome } from '../../testing/renderHome';
import Discover from '../Discover';

// The texts are looked up by their English wording, so the language is fixed first.
beforeAll(() => useLanguage('en'));

describe('the discover card', () => {
  it.each([
    ['a signed-in customer', true, 'BumperGuarantee'],
    ['a guest, who has no guarantee page', false, 'Auth'],
  ])('opens for %s the route %s', async (_case, signedIn, route) => {
    // Only the signed-in flag differs between the two cases.
    const { navigation } = await renderHome(<Discover />, { signedIn });
    expect(screen.getByText('Discover Velu')).toBeTruthy();
    await fireEvent.press(screen.getByText('Read more'));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});
