/*
 * Checks the two exported steps of the suggestion service without a network: building the request
 * address, and reading an answer through a fake fetcher passed as the third argument. Failures and
 * odd answers must come back as an empty list, never as a rejection.
 */
import { fetchSuggestions, PLACES_API_URL, suggestionUrl } from '../placesService';

jest.mock('@/core/telemetry/crashReporting', () => ({ simpleLog: jest.fn() }));

describe('place suggestions', () => {
  it('encodes the typed text so that it cannot add parameters, and keeps to Morocco', () => {
    // The typed text carries "&", "=" and "#", which would start a new parameter or cut the query
    // short if they were left unencoded.
    const url = new URL(suggestionUrl('Rue 5&key=stolen#x', { key: 'k', language: 'fr' }));
    expect(`${url.origin}${url.pathname}`).toBe(`${PLACES_API_URL}/autocomplete/json`);
    expect(url.searchParams.get('input')).toBe('Rue 5&key=stolen#x');
    // getAll would return two entries if the typed "key=stolen" had become a parameter of its own.
    expect(url.searchParams.getAll('key')).toEqual(['k']);
    expect(url.searchParams.get('components')).toBe('country:ma');
    expect(url.searchParams.get('language')).toBe('fr');
  });

  it('reads the suggestions of an answer and drops malformed ones', async () => {
    const fetcher = jest.fn(async () => ({
      json: async () => ({
        predictions: [
          {
            description: 'Maarif, Casablanca',
            place_id: 'p1',
            structured_formatting: { main_text: 'Maarif', secondary_text: 'Casablanca' },
          },
          { description: 'Agdal' },
          { nope: true },
          null,
        ],
      }),
    }));
    // Of the four entries, two survive. "Agdal" has no formatting, so its description doubles as
    // the main text; the record without a description and the null are dropped.
    const found = await fetchSuggestions('ma', { key: 'k' }, fetcher as never);
    expect(found).toEqual([
      {
        description: 'Maarif, Casablanca',
        place_id: 'p1',
        structured_formatting: { main_text: 'Maarif', secondary_text: 'Casablanca' },
      },
      {
        description: 'Agdal',
        place_id: undefined,
        structured_formatting: { main_text: 'Agdal', secondary_text: undefined },
      },
    ]);
  });

  it.each([
    ['a failed request', jest.fn(async () => Promise.reject(new Error('offline')))],
    [
      'an answer without predictions',
      jest.fn(async () => ({ json: async () => ({ status: 'DENIED' }) })),
    ],
  ])('gives no suggestions for %s', async (_label, fetcher) => {
    await expect(fetchSuggestions('ma', { key: 'k' }, fetcher as never)).resolves.toEqual([]);
  });

  it('asks nothing without a maps key', async () => {
    const fetcher = jest.fn();
    await expect(fetchSuggestions('ma', { key: '' }, fetcher as never)).resolves.toEqual([]);
    expect(fetcher).not.toHaveBeenCalled();
  });
});
