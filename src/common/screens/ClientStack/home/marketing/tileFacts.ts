import type {
  MarketingCategory,
  MarketingElement,
  MarketingProduct,
} from '@/core/catalogue/marketing';

/** What a tile press opens: a service, a category or a sub-category. */
export type EntryType = 'product' | 'category' | 'subCategory';

/** The analytics name of each entry type. */
export type TileContentType = 'product' | 'category' | 'subcategory';

/** What an element's level gives its tile. */
export interface TileFacts {
  /** False for a level the tiles do not know, or an element without its record. */
  known: boolean;
  entryType?: EntryType;
  /** The id an order is made with. */
  idToOrder?: string;
  isDeal: boolean;
  /** Image names of the image CDN. */
  largeImage?: string;
  smallImage?: string;
  record?: MarketingProduct | MarketingCategory;
  contentType?: TileContentType;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function nameText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const UNKNOWN: TileFacts = { known: false, isDeal: false };

/** The facts of an element's tile, by its level. */
export function tileFacts(element: MarketingElement | null | undefined): TileFacts {
  if (!isRecord(element)) return UNKNOWN;
  const { level, product, category } = element;
  if (level === 'product' && isRecord(product)) {
    return {
      known: true,
      entryType: 'product',
      idToOrder: idText(product.product_id),
      isDeal: product.is_deal === true,
      largeImage: nameText(product.image),
      record: product,
      contentType: 'product',
    };
  }
  if ((level === 'root' || level === 'categoryChild') && isRecord(category)) {
    const root = level === 'root';
    return {
      known: true,
      entryType: root ? 'category' : 'subCategory',
      idToOrder: idText(root ? category.id : category.category_id),
      isDeal: category.is_deal === true,
      largeImage: nameText(category.image),
      smallImage: nameText(category.new_icon),
      record: category,
      contentType: root ? 'category' : 'subcategory',
    };
  }
  return UNKNOWN;
}

function amount(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The price line and badge of a deal service; each absent when the record cannot give it. */
export interface DealFigures {
  /** The offer price in whole dirhams. */
  dealPrice?: number;
  /** Whether the badge area is drawn: both prices are there and non-zero. */
  hasBadgeArea: boolean;
  /** The discount in whole percent, when above 0. */
  discount?: number;
}

/** The offer price rounded to whole dirhams, and the discount of the badge. */
export function dealFigures(product: Pick<MarketingProduct, 'price' | 'deal_price'>): DealFigures {
  const price = amount(product.price);
  const deal = amount(product.deal_price);
  const dealPrice = deal === undefined ? undefined : Math.round(deal);
  if (price === undefined || deal === undefined || price === 0 || deal === 0) {
    return { dealPrice, hasBadgeArea: false };
  }
  const discount = Math.round(((price - deal) * 100) / price);
  return { dealPrice, hasBadgeArea: true, discount: discount > 0 ? discount : undefined };
}
