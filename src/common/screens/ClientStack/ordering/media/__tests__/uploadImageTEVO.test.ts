/*
 * Runs the picture upload against a scripted fetch and checks what was sent and what came back.
 * Each upload case builds its answer with answering, hands the resulting fetchImpl to the upload
 * together with a token, and reads the recorded call for address, headers and form parts. Failures
 * must resolve to undefined instead of rejecting. The global FormData stays replaced by a
 * recording class from the first test to the last, since the form data is not passed in as fetch
 * is.
 */
import { contentTypeOf, uploadImageTEVO } from '../uploadImageTEVO';

jest.mock('@/core/telemetry/crashReporting', () => ({ simpleLog: jest.fn() }));
const { simpleLog } = jest.requireMock('@/core/telemetry/crashReporting') as {
  simpleLog: jest.Mock;
};

const C1 = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const TOKEN = 'c0ffee0000000000000000000000000000000001';

function answering(status: number, body: string) {
  const calls: { url: string; init: RequestInit }[] = [];
  // The call is noted before the answer is built, so calls also proves whether a request went out
  // at all. A Response body can be read only once, hence a new one per call.
  const fetchImpl = (async (url: RequestInfo | URL, init: RequestInit = {}) => {
    calls.push({ url: String(url), init });
    return new Response(body, { status });
  }) as typeof fetch;
  return { calls, fetchImpl };
}

/** The phones' form data keeps a file part as {uri, name, type}; this one records each part. */
class RecordingFormData {
  readonly parts: { field: string; value: unknown; fileName?: string }[] = [];
  append(field: string, value: unknown, fileName?: string) {
    this.parts.push({ field, value, fileName });
  }
}
const partsOf = (init: RequestInit) => (init.body as unknown as RecordingFormData).parts;

const realFormData = global.FormData;
beforeAll(() => {
  global.FormData = RecordingFormData as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});
// Drops the calls of the test before; otherwise an old line could satisfy toHaveBeenCalledWith in
// a later case.
beforeEach(() => simpleLog.mockClear());

describe('uploadImageTEVO', () => {
  it('sends one multipart part to the customer record and resolves with the record', async () => {
    const record = { customer_id: C1, image_link: 'https://cdn/p.jpg' };
    const net = answering(200, JSON.stringify(record));
    const answer = await uploadImageTEVO({ path: 'file:///cache/IMG_7.JPG' }, C1, {
      token: TOKEN,
      fetchImpl: net.fetchImpl,
      os: 'android',
    });
    expect(answer).toEqual(record);
    const [{ url, init }] = net.calls as [{ url: string; init: RequestInit }];
    expect(url).toMatch(new RegExp(`/tevo-dorsa/create_account/\\?customer_id=${C1}$`));
    expect(init.method).toBe('PATCH');
    expect(init.headers).toMatchObject({
      Authorization: `token ${TOKEN}`,
      'Content-Type': 'multipart/form-data',
      'Ocp-Apim-Subscription-Key': expect.any(String),
    });
    // With no name given the field is "image". The file name is the last part of the path, and the
    // upper-case JPG still gives image/jpeg.
    expect(partsOf(init)).toEqual([
      {
        field: 'image',
        value: { uri: 'file:///cache/IMG_7.JPG', name: 'IMG_7.JPG', type: 'image/jpeg' },
        fileName: undefined,
      },
    ]);
  });

  it('lets the browser write the multipart type with its boundary', async () => {
    const net = answering(200, JSON.stringify({ customer_id: C1 }));
    await uploadImageTEVO({ path: 'blob:http://x/1', file: new Blob(['x']), name: 'avatar' }, C1, {
      token: TOKEN,
      fetchImpl: net.fetchImpl,
      os: 'web',
    });
    const { init } = net.calls[0]!;
    // The boundary is known only once the browser encodes the form. A type set by hand would lack
    // it, and the server could not split the parts.
    expect(Object.keys(init.headers as object)).not.toContain('Content-Type');
    // Here the given name becomes the field, the Blob itself is the value, and the file name "1"
    // is the end of the blob address.
    expect(partsOf(init)).toEqual([
      { field: 'avatar', value: expect.any(Blob), fileName: '1' },
    ]);
  });

  // The first row carries the right customer, so the status alone must cause the refusal. The
  // second has a good status but a body that cannot be parsed, and logs that same 200.
  it.each([
    [
      'a refusal',
      500,
      JSON.stringify({ customer_id: C1 }),
      '[profile]: the picture was refused: 500',
    ],
    [
      'an answer that is no JSON',
      200,
      '<html>gateway</html>',
      '[profile]: the picture was refused: 200',
    ],
    [
      "another customer's record",
      200,
      JSON.stringify({ customer_id: 'someone-else' }),
      '[profile]: the picture answer names another customer',
    ],
  ])('gives no record for %s, with a log line', async (_case, status, body, line) => {
    const net = answering(status, body);
    await expect(
      uploadImageTEVO({ path: 'file:///a.png' }, C1, { token: TOKEN, fetchImpl: net.fetchImpl }),
    ).resolves.toBeUndefined();
    expect(simpleLog).toHaveBeenCalledWith(line);
  });

  it('gives no record when nothing answers or nobody is signed in', async () => {
    const fetchImpl = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(
      uploadImageTEVO({ path: 'file:///a.png' }, C1, { token: TOKEN, fetchImpl }),
    ).resolves.toBeUndefined();
    const net = answering(200, '{}');
    await expect(
      uploadImageTEVO({ path: 'file:///a.png' }, C1, { token: null, fetchImpl: net.fetchImpl }),
    ).resolves.toBeUndefined();
    // An empty list shows that a null token ends the upload before fetch is called.
    expect(net.calls).toEqual([]);
  });

  // The extension is matched without regard to case and without the query, so "scan.tiff?x=1"
  // gives image/tiff. An unknown or absent extension falls back to the general binary type.
  it.each([
    ['file:///a/photo.PNG', 'image/png'],
    ['file:///a/scan.tiff?x=1', 'image/tiff'],
    ['file:///a/picture.xyz', 'application/octet-stream'],
    ['file:///a/noextension', 'application/octet-stream'],
  ])('sends %s as %s', (path, type) => {
    expect(contentTypeOf(path)).toBe(type);
  });
});
