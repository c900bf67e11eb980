/*
 * Checks that joined names take their comma from the script of the first part, so an Arabic action
 * before a Latin name still gets the Arabic comma.
 */
import { nameOfItemAction, nameWithVisibleText } from '..';

describe('a name made of a visible text and what it is for', () => {
  it.each([
    ['Close', 'and see my booking', 'Close, and see my booking'],
    ['سدّ', 'و شوف الحجز ديالي', 'سدّ، و شوف الحجز ديالي'],
    ['Fermer', 'et voir ma réservation', 'Fermer, et voir ma réservation'],
  ])('%s + %s reads "%s", with the comma of its language', (visible, purpose, name) => {
    expect(nameWithVisibleText(visible, purpose)).toBe(name);
  });

  // A blank item is trimmed away, leaving the action without a trailing comma.
  it.each([
    ['See profile', 'Youssef Amrani', 'See profile, Youssef Amrani'],
    ['شوف البروفيل', 'Youssef Amrani', 'شوف البروفيل، Youssef Amrani'],
    ['See profile', '  ', 'See profile'],
  ])('an item action %s of %s reads "%s"', (action, item, name) => {
    expect(nameOfItemAction(action, item)).toBe(name);
  });
});
