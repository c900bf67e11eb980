/*
 * Pins down the rules for incident photos, from checking one picture to sending the finished form.
 * The first groups call the check, the part builder and the picker filter on plain objects, with
 * the operating system passed in, so no device is needed. The last group spies on `FormData` to
 * read the fields that are filled, then gives the request a fake fetch to inspect its URL, headers
 * and result.
 */
import {
  checkIncidentPhoto,
  incidentForm,
  incidentPart,
  takeIncidentPhotos,
  updatingRatingMedia,
} from '../incidentUpload';

const MB = 1024 * 1024;
const photo = (uri: string, extra: Record<string, unknown> = {}) => ({ key: 'k', uri, ...extra });

describe('an incident photo', () => {
  // Each row gives the photo, then the expected type and name. Capitals end up in lower case, and
  // a blob address has no extension of its own, so there the picker's name decides.
  it.each([
    ['a jpg', photo('file:///data/IMG_1.jpg'), 'image/jpeg', 'G.jpg'],
    ['a JPEG in capitals', photo('file:///data/IMG_2.JPEG'), 'image/jpeg', 'G.jpeg'],
    ['a png', photo('file:///data/shot.png'), 'image/png', 'G.png'],
    ['a heic', photo('file:///data/IMG_3.heic'), 'image/heic', 'G.heic'],
    [
      'a browser file named by the picker',
      photo('blob:http://x/1', { name: 'plan.png', mimeType: 'image/png' }),
      'image/png',
      'G.png',
    ],
  ])('travels as %s under a fresh name, with the type of its extension', (_, given, type, name) => {
    expect(incidentPart(given, 'G', 'android')?.part).toEqual({ uri: given.uri, name, type });
  });

  it.each([
    ['a pdf', photo('file:///data/invoice.pdf'), 'type'],
    ['a gif', photo('file:///data/fun.gif'), 'type'],
    ['no extension at all', photo('file:///data/photo'), 'type'],
    ['over 10 MB', photo('file:///data/big.jpg', { size: 10 * MB + 1 }), 'size'],
  ])('is refused when it is %s', (_, given, reason) => {
    expect(checkIncidentPhoto(given)).toEqual({ ok: false, reason });
  });

  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes pass, and one byte more is refused
  // in the table above.
  it('takes exactly 10 MB, and loses "file://" on iOS only', () => {
    expect(checkIncidentPhoto(photo('file:///a.jpg', { size: 10 * MB }))).toEqual({
      ok: true,
      extension: 'jpg',
    });
    expect(incidentPart(photo('file:///a/b.jpg'), 'G', 'ios')?.part.uri).toBe('/a/b.jpg');
    expect(incidentPart(photo('file:///a/b.jpg'), 'G', 'android')?.part.uri).toBe(
      'file:///a/b.jpg',
    );
  });
});

describe('picking incident photos', () => {
  const picked = (...names: string[]) => names.map((name) => ({ uri: `file:///p/${name}` }));
  const uris = (list: { uri: string }[]) => list.map((p) => p.uri.replace('file:///p/', ''));

  // In the first row the gif is skipped, 3.jpg and 4.png fill the remaining places and 5.png finds
  // none. Lack of room is not a refusal, hence `undefined` in the last row.
  it.each([
    [
      'a refused type takes no place',
      picked('1.png', '2.gif', '3.jpg', '4.png', '5.png'),
      3,
      ['1.png', '3.jpg', '4.png'],
      'type',
    ],
    [
      'a too large photo takes no place',
      [...picked('1.jpg'), { uri: 'file:///p/big.jpg', size: 11 * MB }, ...picked('2.jpg')],
      3,
      ['1.jpg', '2.jpg'],
      'size',
    ],
    [
      'the first reason met is told',
      [...picked('x.pdf'), { uri: 'file:///p/big.jpg', size: 11 * MB }],
      3,
      [],
      'type',
    ],
    ['only the free places are filled', picked('1.jpg', '2.jpg', '3.jpg'), 1, ['1.jpg'], undefined],
  ])('%s', (_case, given, free, kept, refusal) => {
    const result = takeIncidentPhotos(given, free);
    expect(uris(result.taken)).toEqual(kept);
    expect(result.refusal).toBe(refusal);
  });
});

describe('the incident form', () => {
  it('holds the first three accepted photos under their fields', () => {
    // The mock only records its arguments, so the plain objects built for phones can be compared
    // as they are.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    // A GUID is drawn for every photo before refused ones are dropped, so the pdf uses up G2 and
    // the png after it becomes G3.
    const ids = ['G1', 'G2', 'G3', 'G4', 'G5'];
    incidentForm(
      [photo('/1.jpg'), photo('/x.pdf'), photo('/2.png'), photo('/3.heic'), photo('/4.jpg')],
      () => ids.shift()!,
      'android',
    );
    expect(append.mock.calls).toEqual([
      ['imageactivity1', { uri: '/1.jpg', name: 'G1.jpg', type: 'image/jpeg' }],
      ['imageactivity2', { uri: '/2.png', name: 'G3.png', type: 'image/png' }],
      ['imageactivity3', { uri: '/3.heic', name: 'G4.heic', type: 'image/heic' }],
    ]);
    // The prototype is shared, so a spy left in place would also catch forms made by later tests.
    append.mockRestore();
  });

  // A hand-written Content-Type would lack the boundary that `fetch` generates for the body. The
  // space in "R 1" proves that the id is encoded.
  it('is sent to the rating with the token and no Content-Type of its own', async () => {
    const fetchImpl = jest.fn(async () => new Response('{}', { status: 200 }));
    const form = new FormData();
    expect(await updatingRatingMedia(form, 'R 1', 'tok', fetchImpl)).toBe(true);
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/rating\/\?rating_id=R%201$/);
    expect(init.method).toBe('PATCH');
    expect(init.body).toBe(form);
    const headers = init.headers as Record<string, string>;
    expect(headers.Authorization).toBe('token tok');
    expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    // Rejects the next call only, to show that a network failure resolves to false instead of
    // throwing.
    fetchImpl.mockRejectedValueOnce(new Error('offline'));
    expect(await updatingRatingMedia(form, 'R1', 'tok', fetchImpl)).toBe(false);
  });
});
