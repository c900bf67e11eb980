import { isEntityId } from '@/core/utils/ids';

/** A pro's store record as GET "store/" gives it; every field may be missing. */
export interface ProfessionalItem {
  store_id?: string;
  id?: string;
  name?: string;
  image?: string;
  rating?: number | string | null;
  count_interv?: number | string | null;
  experience_years?: number | string | null;
  inventory_id?: string | null;
  cities?: {
    label_cities?: string[] | null;
    label_cities_fr?: string[] | null;
    label_cities_ar?: string[] | null;
  } | null;
  cv_highlights?: string | null;
  best_achievements?: Partial<Record<'hero' | 'attitude' | 'amazing', number | string>> | null;
  [field: string]: unknown;
}

/** The store record of the charity association: its page offers no action. */
export const CHARITY_STORE_ID = 'Senvara';
/** Inventories whose pros cannot be ordered from directly. */
export const UNORDERABLE_INVENTORIES: readonly string[] = ['cmi_inventory', 'blocked_inventory'];

export const PRO_PROFILE_TABS = [
  { id: 0, label: 'profile_pro.presentation' },
  { id: 1, label: 'profile_pro.products' },
] as const;

/** The page's profile: the answer's record when it holds exactly one, else nothing. */
export function profileOf(answer: unknown): ProfessionalItem | undefined {
  if (!Array.isArray(answer) || answer.length !== 1) return undefined;
  const [record] = answer as unknown[];
  return record !== null && typeof record === 'object' ? (record as ProfessionalItem) : undefined;
}

/** The route's `store_id` when it can go into a request; otherwise nothing is asked. */
export function usableStoreId(value: unknown): string | undefined {
  return isEntityId(value) ? String(value) : undefined;
}

export interface ProFigure {
  key: 'jobs' | 'years' | 'rating';
  caption: string;
  value: string;
}

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The figure tiles: jobs only past five, years ("-" without any), the mark out of five. */
export function proFigures(pro: ProfessionalItem, t: (key: string) => string): ProFigure[] {
  const figures: ProFigure[] = [];
  const jobs = numberOf(pro.count_interv);
  if (jobs > 5) {
    figures.push({ key: 'jobs', caption: t('document.interventions'), value: String(jobs) });
  }
  const years = numberOf(pro.experience_years);
  figures.push({
    key: 'years',
    caption: t('profile_pro.in_practice_since'),
    value: years ? `${years} ${t('profile_pro.years')}` : '-',
  });
  const rating = pro.rating ?? '';
  figures.push({ key: 'rating', caption: t('common.rating'), value: `${String(rating)}/5` });
  return figures;
}

export type ProAction =
  | { kind: 'none' }
  | { kind: 'order'; disabled: boolean }
  | { kind: 'choose' }
  | { kind: 'recommend' };

/** The page's one action, by where the customer came from. */
export function proAction(
  pro: ProfessionalItem,
  opener: { canOrder?: unknown; onPressStore?: unknown },
): ProAction {
  if (pro.id === CHARITY_STORE_ID) return { kind: 'none' };
  if (opener.canOrder === true || opener.canOrder === 'true') {
    return {
      kind: 'order',
      disabled: UNORDERABLE_INVENTORIES.includes(String(pro.inventory_id ?? '')),
    };
  }
  if (typeof opener.onPressStore === 'function') return { kind: 'choose' };
  return { kind: 'recommend' };
}

const CITY_FIELDS: Record<string, 'label_cities' | 'label_cities_fr' | 'label_cities_ar'> = {
  en: 'label_cities',
  fr: 'label_cities_fr',
  ar: 'label_cities_ar',
};

/** The cities the pro serves in the interface language, joined by commas; "" without any. */
export function cityLine(pro: ProfessionalItem | null | undefined, language: string): string {
  const field = CITY_FIELDS[language];
  const list = field ? pro?.cities?.[field] : undefined;
  if (!Array.isArray(list)) return '';
  return list.filter((city) => typeof city === 'string' && city !== '').join(', ');
}
