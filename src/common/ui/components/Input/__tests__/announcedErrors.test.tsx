/*
 * Checks that two error displays, the kit's input and the forms' error line, behave alike for a
 * screen reader: no alert without an error, then a polite one once the error arrives. One
 * table-driven test runs for both.
 */
import '@/common/ui/testing/glyphMocks';

import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import FieldError from '@/common/screens/ClientStack/auth/forms/fields/FieldError';
import { renderKit, useLanguage } from '@/common/ui/testing/kitTesting';

import Input from '../Input';

beforeAll(() => useLanguage('en'));

describe("a field's error is said as it shows", () => {
  it.each<[string, (error?: string) => ReactElement]>([
    ["the kit's field", (error) => <Input placeholder="Phone" errorMessage={error} />],
    ["a form's field", (error) => <FieldError error={error} />],
  ])('%s', async (_, draw) => {
    const view = await renderKit(draw());
    expect(screen.queryByRole('alert')).toBeNull();

    // Updates the mounted tree instead of rendering afresh, so the error appears in a field
    // already on screen.
    await view.rerender(draw('Invalid number'));

    const shown = screen.getByRole('alert');
    expect(shown).toHaveTextContent('Invalid number');
    expect(shown.props.accessibilityLiveRegion).toBe('polite');
  });
});
