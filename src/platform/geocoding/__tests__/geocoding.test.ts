/*
 * Checks the geocoding client from the address it builds to the answer or error it gives, then the
 * scripted double. The client takes its fetch function as an argument, so each lookup here gets a
 * made-up response and needs no network. The config's key is a recognisable text, which lets the
 * error cases search for it.
 */
import { createGeocoder, geocodeUrl } from '../client';
import { GeocoderDouble, geocodeResult } from '../double';

const config = { url: 'http://127.0.0.1:8080/dev/geocode', apiKey: 'KEY123456789', language: 'fr' };

describe('geocoding client', () => {
  it('encodes the text as one value and always keeps the lookup inside Morocco', () => {
    // Unencoded, this text would end at "Gueliz " and add a second `components` value; `getAll`
    // would then list two countries.
    const url = new URL(geocodeUrl(config, 'Gueliz & co=1&components=country:fr'));
    expect(url.searchParams.get('address')).toBe('Gueliz & co=1&components=country:fr');
    expect(url.searchParams.getAll('components')).toEqual(['country:ma']);
    expect(url.searchParams.get('language')).toBe('fr');
    expect(url.searchParams.get('key')).toBe('KEY123456789');
    expect(new URL(geocodeUrl({ url: config.url }, 'x')).searchParams.has('key')).toBe(false);
  });

  it('reads the results it can use and drops the others', async () => {
    // One of the three entries survives: the second has a text as latitude and the third is null.
    // Inside the first, the null component is dropped too.
    const body = {
      status: 'OK',
      results: [
        {
          address_components: [{ long_name: 'Marrakech', types: ['locality'] }, null],
          geometry: { location: { lat: 31.6, lng: -8 } },
        },
        { address_components: [], geometry: { location: { lat: 'x', lng: 1 } } },
        null,
      ],
    };
    const geocoder = createGeocoder(config, (async () =>
      Response.json(body)) as unknown as typeof fetch);
    expect(await geocoder.geocode('Gueliz')).toEqual({
      status: 'OK',
      results: [
        {
          formatted_address: undefined,
          address_components: [
            { long_name: 'Marrakech', short_name: undefined, types: ['locality'] },
          ],
          geometry: { location: { lat: 31.6, lng: -8 } },
        },
      ],
    });
  });

  // The lost connection's own message carries the key, so the client has to throw a new error
  // instead of passing that one on.
  it.each([
    ['a refused answer', async () => new Response('denied', { status: 403 }), /403/],
    [
      'a lost connection',
      async () => Promise.reject(new TypeError(`fetch ${config.url}?key=KEY123456789`)),
      /request failed/,
    ],
    ['an answer that is not JSON', async () => new Response('<html>', { status: 200 }), /not JSON/],
  ])('rejects %s without the key in the error', async (_name, answer, message) => {
    const geocoder = createGeocoder(config, answer as unknown as typeof fetch);
    // The catch turns the rejection into a value; a lookup that wrongly succeeded would give
    // "[object Object]" and fail the match.
    const error = await geocoder.geocode('Gueliz').catch((e: Error) => e);
    expect(String(error)).toMatch(message);
    expect(String(error)).not.toContain('KEY123456789');
  });

  it('has a double answering by the text asked', async () => {
    const geocoder = new GeocoderDouble();
    geocoder.answers.set('Gueliz', {
      status: 'OK',
      results: [geocodeResult(31.6369, -8.0106, 'Marrakech')],
    });
    expect((await geocoder.geocode('Gueliz')).results[0]?.address_components[0]?.types).toContain(
      'locality',
    );
    expect(await geocoder.geocode('nowhere')).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect(geocoder.asked).toEqual(['Gueliz', 'nowhere']);
  });
});
