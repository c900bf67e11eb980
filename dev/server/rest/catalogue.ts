import type {
  CategoriesQuery,
  CategoryRecord,
  MarketingBanner,
  MarketingQuery,
} from '../../../src/common/screens/ClientStack/home/api/types';
import { restCategories } from '../catalogueRecords';
import type { DevRecord } from '../data';
import { restRoute, type RestContext, type RestRoute } from './types';

/** Picture fields of the seeded records, which point at the server's own pictures. */
const PICTURE_FIELDS = ['image', 'image_fr', 'image_ar', 'imagefr', 'imagear', 'icon'];

/** A copy of the record whose picture paths are full addresses on the requested host. */
function withAddresses(record: DevRecord, ctx: RestContext<unknown>): DevRecord {
  const out: DevRecord = { ...record };
  for (const field of PICTURE_FIELDS) {
    const value = out[field];
    if (typeof value === 'string' && value.startsWith('/')) out[field] = `${ctx.origin}${value}`;
  }
  return out;
}

function byOrder(a: DevRecord, b: DevRecord): number {
  return Number(a.order ?? 0) - Number(b.order ?? 0);
}

/** The catalogue's categories (those the ordering flow reads) and the home's marketing records. */
export const catalogueRoutes: RestRoute[] = [
  restRoute<MarketingBanner[], MarketingQuery>({
    method: 'GET',
    path: 'marketing/',
    handler: (ctx) => {
      const type = ctx.query.operation_type ?? '';
      const records = ctx.store
        .list('marketing')
        .filter((record) => record.operation_type === type && record.active !== false)
        .sort(byOrder)
        .map((record) => withAddresses(record, ctx) as MarketingBanner);
      return { body: records };
    },
  }),
  restRoute<CategoryRecord[], CategoriesQuery>({
    method: 'GET',
    path: 'category/',
    handler: (ctx) => {
      const parent = ctx.query.parent_category_id || 'root';
      const records = restCategories(ctx.store, parent).map((record) => withAddresses(record, ctx));
      return { body: records };
    },
  }),
];
