/* The line under a pro's name that tells where the pro works. */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import { screen } from '@testing-library/react-native';

import { renderKit, useLanguage } from '@/common/ui/testing/kitTesting';

import BioProfilePro from '../pro/BioProfilePro';

describe('the cities line', () => {
  // Each language reads its own list: English takes the two names of `label_cities`, Arabic the
  // single name of `label_cities_ar`.
  it.each([
    ['en', 'Available in  Casablanca, Mohammedia'],
    ['ar', 'متوفر ف  الدار البيضاء'],
  ] as const)('names the cities of the interface language (%s)', async (language, line) => {
    await useLanguage(language);
    await renderKit(
      <BioProfilePro
        dataProfile={{
          cities: {
            label_cities: ['Casablanca', 'Mohammedia'],
            label_cities_ar: ['الدار البيضاء'],
          },
        }}
      />,
    );
    expect(screen.getByTestId('pro-cities')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The third row holds only a French list while the interface is English, so it proves that no
  // other language's cities are borrowed. The last row passes null for the whole record.
  it.each([
    ['without cities', {}],
    ['with an empty list', { cities: { label_cities: [] } }],
    ['with no list in the language', { cities: { label_cities_fr: ['Rabat'] } }],
    ['without a record', null],
  ])('is left out for a pro %s, instead of a caption that names nothing', async (_case, pro) => {
    await useLanguage('en');
    await renderKit(<BioProfilePro dataProfile={pro} />);
    // Both the element and its caption are looked for, so a caption drawn outside the `pro-cities`
    // element would fail too.
    expect(screen.queryByTestId('pro-cities')).toBeNull();
    expect(screen.queryByText(/Available in/)).toBeNull();
  });
});
