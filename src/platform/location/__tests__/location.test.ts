/*
 * Checks the browser location service, the time limit helper and the location double without a
 * real device or network. The geolocation object, the reverse service's address and the fetch
 * function are all passed in, the first two through callbacks, so a test scripts the answers and
 * then inspects the options or addresses that were requested. Failures are compared by their
 * `code`, which is what callers can tell apart.
 */
import { withTimeout } from '../address';
import { createBrowserLocation, type BrowserGeolocation } from '../browser';
import { LocationDouble, makePosition } from '../double';
import { LocationError } from '../types';

type Answer = { ok: { latitude: number; longitude: number; accuracy: number } } | { fail: number };

/**
 * Answers are taken from the front of the given array, one per request, and the array is used up
 * on the way; once it is empty, requests fail with code 2. The callbacks run at once, before
 * `getCurrentPosition` returns.
 */
function geolocation(answers: Answer[]) {
  const asked: unknown[] = [];
  const geo: BrowserGeolocation = {
    getCurrentPosition(ok, fail, options) {
      asked.push(options);
      const answer = answers.shift() ?? { fail: 2 };
      if ('ok' in answer) ok({ coords: answer.ok, timestamp: 1 });
      else fail({ code: answer.fail });
    },
  };
  return { geo, asked };
}

describe('browser location', () => {
  // With 200 asked for, the reading of 250 is turned down and the one of 150 accepted, since a
  // larger accuracy figure means a less exact position.
  it('takes the cached reading as the last known one only within the accuracy asked', async () => {
    const { geo, asked } = geolocation([
      { ok: { latitude: 33.57, longitude: -7.59, accuracy: 250 } },
      { ok: { latitude: 33.57, longitude: -7.59, accuracy: 150 } },
      { fail: 3 },
    ]);
    const location = createBrowserLocation(
      () => geo,
      () => undefined,
    );
    expect(await location.getLastKnown({ requiredAccuracy: 200 })).toBeNull();
    expect((await location.getLastKnown({ requiredAccuracy: 200 }))?.coords).toMatchObject({
      accuracy: 150,
    });
    // No cached reading: the browser's immediate time-out means none.
    expect(await location.getLastKnown()).toBeNull();
    // An infinite age accepts a cached reading however old, and the zero time-out keeps the
    // browser from waiting for a new one.
    expect(asked[0]).toEqual({ maximumAge: Infinity, timeout: 0 });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('reports the browser error %d as "%s"', async (code, expected) => {
    const { geo, asked } = geolocation([{ fail: code }]);
    const location = createBrowserLocation(
      () => geo,
      () => undefined,
    );
    await expect(
      location.getCurrentPosition({ highAccuracy: true, timeout: 15000 }),
    ).rejects.toMatchObject({
      code: expected,
    });
    // A current position must be freshly measured, so the maximum age is 0, the opposite of the
    // last known reading.
    expect(asked[0]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 });
  });

  it('has no position without geolocation', async () => {
    const location = createBrowserLocation(
      () => undefined,
      () => undefined,
    );
    await expect(location.getCurrentPosition()).rejects.toBeInstanceOf(LocationError);
    expect(await location.servicesEnabled()).toBe(false);
  });

  it('looks the address up at the reverse service, with the key only once handed over and never in an error', async () => {
    const fetched: string[] = [];
    const fetchImpl = (async (url: string) => {
      fetched.push(url);
      // The address is pushed before this test, so the third request is the one that fails; the
      // first two and any later one get an address.
      if (fetched.length === 3) return new Response('nope', { status: 403 });
      return Response.json([
        { street: 'Avenue Mohammed V', district: 'Gueliz', city: 'Marrakech', lat: 31 },
      ]);
    }) as unknown as typeof fetch;
    const location = createBrowserLocation(
      () => undefined,
      () => 'http://127.0.0.1:8080/dev/reverse-geocode',
      fetchImpl,
    );
    const [found] = await location.reverseGeocode({ latitude: 31.6369, longitude: -8.0106 });
    expect(found).toMatchObject({
      street: 'Avenue Mohammed V',
      district: 'Gueliz',
      city: 'Marrakech',
      subregion: null,
    });
    // No key has been configured yet, so the query holds the coordinates alone.
    expect(fetched[0]).toBe(
      'http://127.0.0.1:8080/dev/reverse-geocode?latitude=31.6369&longitude=-8.0106',
    );

    location.configure({
      apiKey: 'SECRETKEY39',
      reverseGeocodeUrl: 'https://geo.example/rev?lang=fr',
    });
    await location.reverseGeocode({ latitude: 1, longitude: 2 });
    // The configured address already has a query, so the coordinates and key are appended with `&`
    // and `lang=fr` is kept.
    expect(fetched[1]).toBe(
      'https://geo.example/rev?lang=fr&latitude=1&longitude=2&key=SECRETKEY39',
    );
    const failure = await location
      .reverseGeocode({ latitude: 1, longitude: 2 })
      .catch((e: Error) => e);
    expect(String(failure)).toContain('403');
    expect(String(failure)).not.toContain('SECRETKEY39');
    // The stub would answer a fourth request with an address, so the empty list cannot be its
    // reply: a coordinate that is not a number finds nothing.
    expect(await location.reverseGeocode({ latitude: Number.NaN, longitude: 2 })).toEqual([]);
  });

  it('fails a slow fix with "timeout" and leaves a quick one alone', async () => {
    jest.useFakeTimers();
    try {
      const slow = withTimeout(
        new Promise(() => undefined),
        15000,
        () => new LocationError('timeout'),
      );
      // The promise under test never settles, so only the timer can end it. Nothing is awaited
      // between this step and the `rejects` check, which lets the check take hold of the rejection
      // before it counts as unhandled.
      jest.advanceTimersByTime(15000);
      await expect(slow).rejects.toMatchObject({ code: 'timeout' });
      await expect(withTimeout(Promise.resolve(1), 15000, () => new Error('late'))).resolves.toBe(
        1,
      );
    } finally {
      // Real timers come back even when an expectation fails, so that later tests do not run on a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the location double', () => {
  // The queue gives latitude 34, then the time-out; once it is empty, the standing fix of 31.6
  // answers. The failed request is listed in `calls` like the others.
  it('answers scripted fixes in order, then its standing fix, and filters the last reading', async () => {
    const location = new LocationDouble();
    location.lastKnown = makePosition(33.57, -7.59, 250);
    location.fixes.push(makePosition(34, -6.8, 5), new LocationError('timeout'));
    location.fix = makePosition(31.6, -8, 5);
    expect(await location.getLastKnown({ requiredAccuracy: 200 })).toBeNull();
    expect((await location.getCurrentPosition()).coords.latitude).toBe(34);
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 'timeout' });
    expect((await location.getCurrentPosition()).coords.latitude).toBe(31.6);
    expect(location.calls.map((c) => c.method)).toEqual([
      'getLastKnown',
      'getCurrentPosition',
      'getCurrentPosition',
      'getCurrentPosition',
    ]);
  });
});
