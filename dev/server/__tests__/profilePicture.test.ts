/** @jest-environment node */
import { devConfig } from '../config';
import { controlCall, nodeFetch, testServer } from '../testing/clients';

const env = testServer({ fixtures: true });

const SALMA = {
  id: '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01',
  token: 'c0ffee0000000000000000000000000000000001',
};
const YOUSSEF_ID = '8a3c2e11-6b0d-4c55-9f21-7d4e5a6b8c02';

/** One multipart part, as the app's form data sends it. */
function multipart(fileName: string, type: string, bytes: Buffer) {
  const boundary = 'veluBoundary42';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${fileName}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

function patchPicture(
  customerId: string,
  part: { body: Buffer; type: string },
  token = SALMA.token,
) {
  return nodeFetch(`${env.origin}/tevo-dorsa/create_account/?customer_id=${customerId}`, {
    method: 'PATCH',
    headers: {
      'content-type': part.type,
      authorization: `token ${token}`,
      'ocp-apim-subscription-key': devConfig.gatewayKey,
      'type-app': 'customer',
    },
    body: part.body as unknown as BodyInit,
  });
}

describe('the profile picture', () => {
  it('keeps the picture in the file store and answers the record pointing at it', async () => {
    const png = Buffer.from([137, 80, 78, 71, 13, 10]);
    const res = await patchPicture(SALMA.id, multipart('IMG_2.png', 'image/png', png));
    expect(res.status).toBe(200);
    const record = (await res.json()) as Record<string, unknown>;
    expect(record).toMatchObject({ customer_id: SALMA.id, first_name: 'Salma' });
    expect(record).not.toHaveProperty('password');
    const link = String(record.image_link);
    expect(link).toMatch(/\/dev\/files\/o\/profile\/[0-9a-f-]{36}\.png\?alt=media$/);
    const served = await nodeFetch(link);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...png]);
    const names = (await controlCall(env.origin, 'GET', '/__control/files')).json as {
      name: string;
    }[];
    expect(names.map((f) => f.name)).toContain(
      new URL(link).pathname.replace('/dev/files/o/', ''),
    );
  });

  it.each([
    ["another customer's id", YOUSSEF_ID, multipart('a.png', 'image/png', Buffer.from('x')), 403],
    [
      'a part that is no picture',
      SALMA.id,
      multipart('a.exe', 'application/x-msdownload', Buffer.from('x')),
      415,
    ],
    [
      'no part at all',
      SALMA.id,
      { body: Buffer.from('--b--\r\n'), type: 'multipart/form-data; boundary=b' },
      400,
    ],
  ])('refuses %s', async (_case, id, part, status) => {
    expect((await patchPicture(id, part)).status).toBe(status);
  });

  it('takes a picture without a known type by the extension of its name', async () => {
    const res = await patchPicture(
      SALMA.id,
      multipart('photo.jpg', 'application/octet-stream', Buffer.from([255, 216, 255])),
    );
    expect(res.status).toBe(200);
    expect(String(((await res.json()) as { image_link: string }).image_link)).toMatch(
      /\.jpg\?alt=media$/,
    );
  });
});
