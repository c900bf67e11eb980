import { randomUUID } from 'node:crypto';

import type { CustomerRecord, EditUserInfoQuery } from '../../../src/core/session/types';
import { FILE_TYPES, fileDownloadUrl, keepFile, MAX_FILE_BYTES } from '../files';
import { readMultipartFiles } from '../multipart';
import { restRoute, type RestRoute } from './types';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'heic', 'heif', 'gif', 'bmp', 'tiff'];

/** The extension a picture is kept with: its content type's, else its file name's. */
function pictureExtension(fileName: string, contentType: string): string | undefined {
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  const byType = IMAGE_EXTENSIONS.find((ext) => FILE_TYPES[ext]!.includes(type));
  if (byType) return byType;
  const byName = /\.([A-Za-z0-9]{1,8})$/.exec(fileName)?.[1]?.toLowerCase();
  return byName && IMAGE_EXTENSIONS.includes(byName) && type === 'application/octet-stream'
    ? byName
    : undefined;
}

/**
 * The customer's profile picture (PATCH `create_account/?customer_id=`, one multipart part): kept
 * in the file store under "profile/" and answered with the customer record, its `image_link`
 * pointing at it. Only for the customer of the token (403 otherwise); no picture part 400, a part
 * that is no picture 415, more than 10 MB 413.
 */
export const orderingMediaRoutes: RestRoute[] = [
  restRoute<CustomerRecord, EditUserInfoQuery>({
    method: 'PATCH',
    path: 'create_account/',
    handler: async (ctx) => {
      const id = ctx.query.customer_id;
      if (!ctx.customerId || id !== ctx.customerId) {
        return {
          status: 403,
          body: { detail: 'You do not have permission to perform this action.' },
        };
      }
      const customer = ctx.store.list('customers').find((c) => String(c.customer_id) === id);
      if (!customer) return { status: 404, body: { detail: 'Not found.' } };
      const [picture] = await readMultipartFiles(ctx.body);
      if (!picture) return { status: 400, body: { detail: 'A picture is required.' } };
      if (picture.bytes.length > MAX_FILE_BYTES) {
        return { status: 413, body: { detail: 'file too large' } };
      }
      const extension = pictureExtension(picture.fileName, picture.contentType);
      if (!extension) return { status: 415, body: { detail: 'file type not allowed' } };
      const name = `profile/${randomUUID()}.${extension}`;
      keepFile(ctx.store, name, FILE_TYPES[extension]![0]!, picture.bytes);
      customer.image_link = fileDownloadUrl(ctx.origin, name);
      const { password: _password, ...record } = customer;
      return { body: record as CustomerRecord };
    },
  }),
];
