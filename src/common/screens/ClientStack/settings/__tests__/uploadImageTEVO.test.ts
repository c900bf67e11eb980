/* The profile picture's upload. */
import { MAX_PICTURE_BYTES, uploadImageTEVO } from '../profile/uploadImageTEVO';

const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const GUID = '3f2b8c1d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

/**
 * Records the url and options of each call and answers with the given status and JSON body. The
 * default body is a customer record, the answer that counts as a success. The Response is created
 * per call because its body can be read only once.
 */
function recordingFetch(
  status = 200,
  body: unknown = { customer_id: CUSTOMER, image_link: 'https://cdn/p.png' },
) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Response(JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
  return { calls, fetchFn };
}

/**
 * Everything the upload takes from outside: token, fetch, base address, gateway key and name
 * generator. The fixed GUID makes the sent file name predictable.
 */
const deps = (fetchFn: typeof fetch) => ({
  token: 'customer-token',
  fetchFn,
  baseUrl: 'https://api.example/tevo-dorsa/',
  gatewayKey: 'gateway',
  newName: () => GUID,
});

/**
 * A picked file of 1000 bytes by default. The size is a field of its own, so the limit can be
 * tested without building a large Blob.
 */
const picture = (name: string, size = 1000) => ({
  uri: `file:///photos/${name}`,
  name,
  size,
  file: new Blob(['x'], { type: 'image/png' }),
});

describe('the picture upload', () => {
  it("sends one PATCH with the customer's token, the picture named with a new GUID", async () => {
    const { calls, fetchFn } = recordingFetch();
    const outcome = await uploadImageTEVO(picture('holiday photo.PNG'), CUSTOMER, deps(fetchFn));
    expect(outcome).toEqual({
      status: 'uploaded',
      record: { customer_id: CUSTOMER, image_link: 'https://cdn/p.png' },
    });
    expect(calls).toHaveLength(1);
    const { url, init } = calls[0]!;
    expect(url).toBe(`https://api.example/tevo-dorsa/create_account/?customer_id=${CUSTOMER}`);
    expect(init.method).toBe('PATCH');
    // toEqual allows no further header, so none may be set for the content type. With a FormData
    // body, fetch writes that header itself, including the boundary the server needs to split the
    // parts.
    expect(init.headers).toEqual({
      Authorization: 'token customer-token',
      'Ocp-Apim-Subscription-Key': 'gateway',
      'type-app': 'customer',
    });
    // The server sees the new name, not the customer's: 'holiday photo.PNG' arrives as the GUID
    // with a lower-case '.png'.
    const part = (init.body as FormData).get('image') as File;
    expect(part.name).toBe(`${GUID}.png`);
  });

  // The reason comes from the picture checks, which run before fetch; the empty call list proves
  // that nothing was sent.
  it.each([
    ['a document', picture('notes.pdf'), 'type'],
    ['a picture over 5 MB', picture('big.jpg', MAX_PICTURE_BYTES + 1), 'size'],
  ])('refuses %s before sending anything', async (_name, file, reason) => {
    const { calls, fetchFn } = recordingFetch();
    await expect(uploadImageTEVO(file, CUSTOMER, deps(fetchFn))).resolves.toEqual({
      status: 'refused',
      reason,
    });
    expect(calls).toHaveLength(0);
  });

  // A malformed id and a missing token give the same reason. The id goes into the request address,
  // so it is checked before that address is used.
  it('refuses without a customer id or a token', async () => {
    const { calls, fetchFn } = recordingFetch();
    const refused = { status: 'refused', reason: 'customer' };
    await expect(uploadImageTEVO(picture('a.jpg'), '../1', deps(fetchFn))).resolves.toEqual(
      refused,
    );
    await expect(
      uploadImageTEVO(picture('a.jpg'), CUSTOMER, { ...deps(fetchFn), token: null }),
    ).resolves.toEqual(refused);
    expect(calls).toHaveLength(0);
  });

  // Two ways to fail: 413 by its status, and a 200 whose body has no customer in it. A successful
  // status alone is therefore not enough, and the server's detail text is not passed on.
  it.each([
    ['a refusal', 413, { detail: 'file too large' }],
    ['an answer without a customer', 200, { detail: 'ok' }],
  ])('reports %s as failed', async (_name, status, body) => {
    const { fetchFn } = recordingFetch(status, body);
    await expect(uploadImageTEVO(picture('a.jpg'), CUSTOMER, deps(fetchFn))).resolves.toEqual({
      status: 'failed',
    });
  });
});
