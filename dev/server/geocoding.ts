/*
 * Registers three GET routes that answer place lookups out of the store's "places" list. The two
 * text routes trim and lower-case their query, refuse an empty one with 400, find nothing when the
 * components filter leaves Morocco out, and share one matcher; they differ in the shape they give
 * each match. The reverse route goes from a coordinate to the closest listed place within 5 km.
 * The routes only read the list, and ask the store for it at each lookup.
 */
import type { FastifyInstance } from 'fastify';

import type { DevStore } from './data';

/**
 * Stand-ins of the geocoding web service ("/dev/geocode", in the web service's answer form), of the
 * place suggestions of the search box ("/dev/places/autocomplete/json", in the suggestion service's
 * form) and of the device's reverse lookup on the web build ("/dev/reverse-geocode"), from
 * `dev/fixtures/places.json`.
 */
interface Place {
  name: string;
  /**
   * Write these in lower case: the search text is lower-cased before the comparison and the alias
   * is not.
   */
  aliases?: string[];
  street: string | null;
  district: string | null;
  subregion: string | null;
  city: string | null;
  region: string | null;
  postalCode: string | null;
  lat: number;
  lng: number;
}

/**
 * The cast checks nothing. A record lacking `lat` or `lng` gives a NaN distance, which fails the 5
 * km test and so drops out of the reverse lookup.
 */
function places(store: DevStore): Place[] {
  return store.list('places') as unknown as Place[];
}

function geocodeResult(place: Place) {
  // A null or empty part leaves a falsy entry that `filter(Boolean)` drops, so the country is the
  // one component sure to be there.
  const components = [
    place.street && { long_name: place.street, short_name: place.street, types: ['route'] },
    place.district && {
      long_name: place.district,
      short_name: place.district,
      types: ['sublocality', 'political'],
    },
    place.city && {
      long_name: place.city,
      short_name: place.city,
      types: ['locality', 'political'],
    },
    place.region && {
      long_name: place.region,
      short_name: place.region,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'Maroc', short_name: 'MA', types: ['country', 'political'] },
  ].filter(Boolean);
  // With no street, district "Agdal" and city "Rabat", the address reads "Agdal, Rabat, Maroc".
  return {
    formatted_address: [place.street, place.district, place.city, 'Maroc']
      .filter(Boolean)
      .join(', '),
    address_components: components,
    geometry: { location: { lat: place.lat, lng: place.lng } },
  };
}

/** Distance in kilometres between two points. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine formula on a sphere of radius 6371 km: one degree of latitude comes to about 111.2
  // km.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * The blank test has to come before `Number`, which turns a blank text into 0, a coordinate in
 * range. The limit itself is accepted: with 90, "90" passes and "90.1" does not.
 */
function readNumber(text: unknown, limit: number): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The places a text names: by name, or by an alias the text holds or that holds the text. */
function placesNamed(store: DevStore, text: string): Place[] {
  // The text must already be lower-cased by the caller. Aliases match both ways: "casa" is found
  // by "cas" and by "casa port", while a name is found only by a part of itself.
  return places(store).filter(
    (p) =>
      p.name.toLowerCase().includes(text) ||
      (p.aliases ?? []).some((a) => text.includes(a) || a.includes(text)),
  );
}

/**
 * Matches a whole entry between bars, in either case: "country:fr|country:ma" passes,
 * "country:mar" does not.
 */
const MOROCCO_ONLY = /(^|\|)country:ma($|\|)/i;

/** A suggestion of the search box: the place's name, then where it lies. */
function suggestion(place: Place) {
  // The country is added after the filter, so it always closes the text. A place "Agdal" in
  // district "Agdal" and subregion "Rabat" gives "Rabat, Maroc".
  const secondary = [place.district !== place.name ? place.district : null, place.subregion]
    .filter((part, i, all): part is string => !!part && all.indexOf(part) === i)
    .concat('Maroc')
    .join(', ');
  return {
    description: `${place.name}, ${secondary}`,
    place_id: `dev-${place.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    structured_formatting: { main_text: place.name, secondary_text: secondary },
  };
}

export function registerGeocoding(app: FastifyInstance, store: DevStore): void {
  app.get('/dev/places/autocomplete/json', async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const input = (query.input ?? '').trim().toLowerCase();
    if (input === '') return reply.code(400).send({ status: 'INVALID_REQUEST', predictions: [] });
    if (query.components && !MOROCCO_ONLY.test(query.components)) {
      return { status: 'ZERO_RESULTS', predictions: [] };
    }
    const found = placesNamed(store, input);
    return found.length === 0
      ? { status: 'ZERO_RESULTS', predictions: [] }
      : { status: 'OK', predictions: found.map(suggestion) };
  });

  app.get('/dev/geocode', async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const address = (query.address ?? '').trim().toLowerCase();
    if (address === '') return reply.code(400).send({ status: 'INVALID_REQUEST', results: [] });
    // The service answers inside the country the components name; the app asks for Morocco.
    if (query.components && !MOROCCO_ONLY.test(query.components)) {
      return { status: 'ZERO_RESULTS', results: [] };
    }
    const found = placesNamed(store, address);
    return found.length === 0
      ? { status: 'ZERO_RESULTS', results: [] }
      : { status: 'OK', results: found.map(geocodeResult) };
  });

  app.get('/dev/reverse-geocode', async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const latitude = readNumber(query.latitude, 90);
    const longitude = readNumber(query.longitude, 180);
    if (latitude === undefined || longitude === undefined) {
      return reply.code(400).send({ detail: 'latitude and longitude must be numbers in range' });
    }
    // The filter builds a new array, so sorting it leaves the store's order alone; with nothing in
    // range, `[0]?.p` is undefined.
    const nearest = places(store)
      .map((p) => ({ p, d: distanceKm(latitude, longitude, p.lat, p.lng) }))
      .filter(({ d }) => d <= 5)
      .sort((a, b) => a.d - b.d)[0]?.p;
    // No place nearby is a normal answer, an empty list, and not an error status.
    if (!nearest) return [];
    return [
      {
        name: nearest.name,
        street: nearest.street,
        streetNumber: null,
        district: nearest.district,
        subregion: nearest.subregion,
        city: nearest.city,
        region: nearest.region,
        postalCode: nearest.postalCode,
        country: 'Maroc',
        isoCountryCode: 'MA',
      },
    ];
  });
}
