/*
 * Presses the delete control of an availability row in three languages, finding it by its
 * translated accessible name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import AvailabilityRow from '../components/AvailabilityRow';
import { renderKit, useLanguage } from '../testing/kitTesting';

const slot = { id: 7, dateMin: '2026-12-30T08:00:00', dateMax: '2026-12-30T12:00:00' };

describe("a time window's delete control", () => {
  it.each([
    ['en', 'Delete'],
    ['fr', 'Supprimer'],
    ['ar', 'مسح'],
  ] as const)('is a button named by its action in %s', async (language, name) => {
    // Set before rendering, so that the row is drawn in this language.
    await useLanguage(language);
    const onDelete = jest.fn();
    await renderKit(<AvailabilityRow item={slot} onDelete={onDelete} />);
    fireEvent.press(screen.getByRole('button', { name }));
    // The handler receives the slot's id, not the whole item.
    expect(onDelete).toHaveBeenCalledWith(7);
  });
});
