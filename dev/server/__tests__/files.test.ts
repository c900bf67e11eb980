/** @jest-environment node */
import { createCloudStorage as createPhoneCloudStorage } from '../../../src/platform/cloudStorage/index.native';
import { createCloudStorage } from '../../../src/platform/cloudStorage/index.web';
import { FileStoreError } from '../../../src/platform/cloudStorage/types';
import { MAX_FILE_BYTES } from '../files';
import { controlCall, nodeFetch, testServer } from '../testing/clients';

const env = testServer();

/**
 * Stored names take the form folder, GUID, extension; the refusal table below varies one part at a
 * time.
 */
const GUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Builds the client on each call, so the origin is read while a test runs and not when the file
 * loads.
 */
const store = () => createCloudStorage(`${env.origin}/dev/files`, nodeFetch);

/**
 * Goes round the app client with a plain PUT, so that odd names and types reach the server as
 * written. The name is not encoded here, which keeps the %2F in one of the rows below intact.
 */
async function put(name: string, type: string, bytes: Uint8Array | string = 'x') {
  return nodeFetch(`${env.origin}/dev/files/o/${name}`, {
    method: 'PUT',
    headers: { 'content-type': type },
    body: typeof bytes === 'string' ? bytes : Buffer.from(bytes),
  });
}

describe('the file store stand-in through the app client', () => {
  it('stores a file, serves it back with its type, and lists it', async () => {
    // Four bytes are enough: they come back unchanged and are listed with size 4, so the store
    // goes by name and declared type, not by a complete picture.
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const url = await store().putFile(png, `C1/${GUID}.png`, 'image/png');
    expect(url).toBe(`${env.origin}/dev/files/o/C1/${GUID}.png?alt=media`);
    const res = await nodeFetch(url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    // Asking for the address later must give the same one the upload returned.
    expect(await store().downloadUrl(`C1/${GUID}.png`)).toBe(url);
    expect((await controlCall(env.origin, 'GET', '/__control/files')).json).toEqual([
      { name: `C1/${GUID}.png`, contentType: 'image/png', size: 4 },
    ]);
  });

  // A name of the wrong shape gives 400. A well-formed name whose extension is not accepted, or
  // does not fit the declared type, gives 415.
  it.each([
    ['a picked file name', 'C1/Plan.PNG', 'image/png', 400],
    ['no folder', `${GUID}.png`, 'image/png', 400],
    ['a folder that climbs out', `C1%2F..%2F${GUID}.png`, 'image/png', 400],
    ['no extension', `C1/${GUID}`, 'image/png', 400],
    ['an extension outside the set', `C1/${GUID}.exe`, 'application/octet-stream', 415],
    ['a type that is not the extension’s', `C1/${GUID}.pdf`, 'image/png', 415],
  ])('refuses %s', async (_name, name, type, status) => {
    expect((await put(name, type)).status).toBe(status);
  });

  // Checks both sides of the limit: exactly MAX_FILE_BYTES is taken, and one byte more gives 413.
  it('takes a file of 10 MB and refuses a larger one', async () => {
    expect(
      (await put(`C1/${GUID}.pdf`, 'application/pdf', new Uint8Array(MAX_FILE_BYTES))).status,
    ).toBe(200);
    const over = await put(`C1/${GUID}.pdf`, 'application/pdf', new Uint8Array(MAX_FILE_BYTES + 1));
    expect(over.status).toBe(413);
  });

  it('answers with an override, and the client reports the status', async () => {
    // The override covers PUT only. The lookup that follows therefore reaches the real store, and
    // its 404 shows that the failed upload left no file behind.
    env.server.control.overrides.push({
      method: 'PUT',
      path: `/dev/files/o/C1/${GUID}.m4a`,
      status: 500,
    });
    const upload = store().putFile(new Blob(['a']), `C1/${GUID}.m4a`, 'audio/mp4');
    await expect(upload).rejects.toMatchObject({ name: 'FileStoreError', status: 500 });
    await expect(store().downloadUrl(`C1/${GUID}.m4a`)).rejects.toMatchObject({ status: 404 });
  });

  it('answers every name of a folder with an override of its path and a star, once', async () => {
    // The order of the three uploads matters. C2 lies outside the pattern and must not use the
    // override up, the first upload to C1 consumes it, and the second one succeeds.
    env.server.control.overrides.push({ method: 'PUT', path: '/dev/files/o/C1/*', status: 500 });
    await expect(
      store().putFile(new Blob(['a']), `C2/${GUID}.png`, 'image/png'),
    ).resolves.toContain('/C2/');
    await expect(
      store().putFile(new Blob(['a']), `C1/${GUID}.png`, 'image/png'),
    ).rejects.toMatchObject({ status: 500 });
    await expect(
      store().putFile(new Blob(['a']), `C1/${GUID}.png`, 'image/png'),
    ).resolves.toContain('/C1/');
  });
});

describe('the phones’ upload', () => {
  it('sends the local file as the body and reads the answer, or the refusal', async () => {
    // Stands in for the phone's native upload, which takes a file address and returns the body as
    // text, so the client has to parse the JSON itself.
    const upload = jest.fn(async () => ({
      status: 200,
      body: '{"downloadUrl":"https://f/x"}',
      headers: {},
      mimeType: null,
    }));
    const phone = createPhoneCloudStorage('https://f/dev/files', nodeFetch, upload as never);
    expect(await phone.putFile('file:///cache/a.m4a', `C1/${GUID}.m4a`, 'audio/mp4')).toBe(
      'https://f/x',
    );
    expect(upload).toHaveBeenCalledWith(
      `https://f/dev/files/o/C1/${GUID}.m4a`,
      'file:///cache/a.m4a',
      expect.objectContaining({ httpMethod: 'PUT', headers: { 'Content-Type': 'audio/mp4' } }),
    );
    // Applies to the next upload only; after it the fake answers 200 again.
    upload.mockResolvedValueOnce({ status: 413, body: '{}', headers: {}, mimeType: null });
    await expect(phone.putFile('file:///a', `C1/${GUID}.m4a`, 'audio/mp4')).rejects.toEqual(
      new FileStoreError('upload failed with 413', 413),
    );
    // The fake upload would succeed here, so the rejection comes from the client's own check of
    // the name.
    await expect(phone.putFile('file:///a', `C1/../x.m4a`, 'audio/mp4')).rejects.toThrow(/invalid/);
  });
});
