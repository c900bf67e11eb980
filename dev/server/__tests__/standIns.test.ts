/**
 * @jest-environment node
 */
import { buildDevServer } from '../app';
import { rawRequest } from '../testing/request';

describe('stand-ins of phone services in the development back end', () => {
  const { app } = buildDevServer({ distDir: '/nonexistent' });
  let origin = '';
  beforeAll(async () => {
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());

  /** A request to the server, answered as status, headers, text and JSON. */
  const call = (url: string, init: { method?: string; payload?: unknown } = {}) =>
    rawRequest(origin, url, init);

  it('geocodes inside Morocco only, with a result without locality, and refuses an empty text', async () => {
    const gueliz = await call('/dev/geocode?address=Gueliz&components=country:ma&language=fr');
    const body = gueliz.json();
    expect(body.status).toBe('OK');
    expect(body.results[0].geometry.location).toEqual({ lat: 31.6369, lng: -8.0106 });
    expect(body.results[0].address_components).toContainEqual(
      expect.objectContaining({ long_name: 'Marrakech', types: ['locality', 'political'] }),
    );
    // A geocoding result may lack a city, and this address gives callers such a result to cope
    // with.
    const noLocality = (await call('/dev/geocode?address=Oukaimeden&components=country:ma')).json();
    expect(
      noLocality.results[0].address_components.some(
        (c: { types: string[] }) => c.types[0] === 'locality',
      ),
    ).toBe(false);
    // The same text found a result under country:ma, so the country filter alone empties this
    // answer.
    expect((await call('/dev/geocode?address=Gueliz&components=country:fr')).json().status).toBe(
      'ZERO_RESULTS',
    );
    // %20 decodes to a single space, which counts as an empty text.
    expect((await call('/dev/geocode?address=%20')).statusCode).toBe(400);
  });

  it('looks a point up within 5 km and refuses numbers out of range', async () => {
    // This point lies about 40 metres from the Gueliz coordinates of the test above, well within
    // the 5 km.
    const [near] = (await call('/dev/reverse-geocode?latitude=31.637&longitude=-8.011')).json();
    expect(near).toMatchObject({
      street: 'Avenue Mohammed V',
      district: 'Gueliz',
      city: 'Marrakech',
      isoCountryCode: 'MA',
    });
    // Zero is a valid latitude and longitude, so a point far from any known place gives an empty
    // list, not an error.
    expect((await call('/dev/reverse-geocode?latitude=0&longitude=0')).json()).toEqual([]);
    // One query per kind of refusal: above the 90 degree limit, not a number, and missing.
    for (const query of ['latitude=95&longitude=1', 'latitude=x&longitude=1', 'longitude=1']) {
      expect((await call(`/dev/reverse-geocode?${query}`)).statusCode).toBe(400);
    }
  });

  // Doubled slashes must reach the same page as single ones. `lang=ar` selects Arabic, and without
  // `lang` the page is in English. Topics such as booking exist under faq only, so the same topic
  // under faq-client is a 404.
  it.each([
    ['/dev/site/faq-client//?lang=ar', 200, 'مركز المساعدة'],
    ['/dev/site/faq-client/', 200, 'Help centre'],
    ['/dev/site/faq/?lang=ar', 200, 'مركز المساعدة'],
    ['/dev/site/faq/booking//?lang=ar', 200, 'الحجز والعروض'],
    ['/dev/site/faq//payment', 200, 'Payment'],
    ['/dev/site/faq/elsewhere', 404, undefined],
    ['/dev/site/faq-client/booking', 404, undefined],
  ])(
    'serves the site page %s under the site host, framed by the app only',
    async (url, status, title) => {
      // The connection still goes to the test's own port. Only the Host header names the site, and
      // its port 8123 returns in the frame policy below.
      const page = await rawRequest(origin, url, { host: 'site.localhost:8123' });
      expect(page.statusCode).toBe(status);
      // A 404 has no such heading, so the match is null and the optional access gives the
      // undefined of the table.
      expect(/<h1 id="help-title">([^<]*)/.exec(page.body)?.[1]).toBe(title);
      if (status !== 200) return;
      expect(page.headers['content-security-policy']).toBe(
        "frame-ancestors 'self' http://127.0.0.1:8123 http://localhost:8123",
      );
      expect(page.body).toContain('href="https://partner.example/guide"');
      expect(page.body).toMatch(/<a id="site-home" href="\/dev\/site\/faq[^"]*" target="_top">/);
    },
  );

  it('serves the captcha page in the mode the control call set, and the wallet page escaped', async () => {
    // The refused value must not change the mode: the page asked for next still says `ask`.
    expect(
      (await call('/__control/captcha', { method: 'POST', payload: { result: 'later' } }))
        .statusCode,
    ).toBe(400);
    const ask = await call('/dev/captcha?sitekey=k');
    expect(ask.body).toContain('data-mode="ask"');
    expect(ask.headers['content-security-policy']).toContain("script-src 'self'");
    await call('/__control/captcha', { method: 'POST', payload: { result: 'expired' } });
    expect((await call('/dev/captcha')).body).toContain('data-mode="expired"');
    // The general reset also puts the captcha mode back, so a mode set in one test does not last
    // into the next.
    await call('/__control/reset', { method: 'POST', payload: {} });
    expect((await call('/__control/captcha')).json()).toEqual({ result: 'ask' });

    const wallet = await call('/dev/wallet/pay?x=%3Cscript%3E');
    expect(wallet.body).toContain('pay?x=%3Cscript%3E');
    // The angle brackets arrive unescaped in the address here, so the page has to escape them
    // itself before showing it.
    const raw = await call('/dev/wallet/<b>');
    expect(raw.body).not.toContain('<b>');
  });
});
