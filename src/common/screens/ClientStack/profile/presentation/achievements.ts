import { ICONS } from '@/common/ui/theme';

/** One of the three achievements customers award a pro. */
export interface Achievement {
  id: '1' | '2' | '3';
  value: 'hero' | 'attitude' | 'amazing';
  picture: number;
  label: string;
}

export const ACHIEVEMENTS: readonly Achievement[] = [
  { id: '1', value: 'hero', picture: ICONS.hero, label: 'profile_pro.performance' },
  { id: '2', value: 'attitude', picture: ICONS.attitude, label: 'profile_pro.confiance' },
  { id: '3', value: 'amazing', picture: ICONS.amazing, label: 'profile_pro.rapidite' },
];

/** The achievements a review awarded ("hero;amazing"), in order; unknown names are left out. */
export function awardedAchievements(text: unknown): Achievement[] {
  if (typeof text !== 'string' || text === '') return [];
  return text
    .split(';')
    .map((name) => ACHIEVEMENTS.find((a) => a.value === name.trim()))
    .filter((a): a is Achievement => a !== undefined);
}

/** Rating levels whose tags are never shown as compliments. */
export const HIDDEN_RATING_LEVELS: readonly string[] = [
  '37d2ebc2-7fe2-439a-98e4-d8e8f1c67922',
  '68fd899f-6a7f-459a-8987-e015e22769b5',
  '0191f3bd-7a28-4930-91d5-bdeeb7059a8d',
];

export interface StoreCompliment {
  rating_comment_id?: string;
  rating_parent?: string;
  libelle?: string;
  count_rating_user?: number | string;
  online?: boolean;
  [field: string]: unknown;
}

const count = (row: StoreCompliment) => Number(row.count_rating_user) || 0;

/** The compliments to show: online, not of a hidden level, most given first (stable). */
export function shownCompliments(answer: unknown): StoreCompliment[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return (answer as unknown[])
    .filter((row): row is StoreCompliment => row !== null && typeof row === 'object')
    .filter((row) => row.online === true)
    .filter((row) => !HIDDEN_RATING_LEVELS.includes(String(row.rating_parent)))
    .map((row, index) => ({ row, index }))
    .sort((a, b) => count(b.row) - count(a.row) || a.index - b.index)
    .map(({ row }) => row);
}

export interface ProfessionalReview {
  rating_id?: string;
  customer_name?: string | null;
  customer_display_name?: string | null;
  created_on?: string;
  rate?: number | string;
  best_achievements?: string | null;
  comment?: string | null;
  [field: string]: unknown;
}

/** The name a review shows: the customer's own, else the display name; "" for neither. */
export function reviewerName(row: ProfessionalReview): string {
  const own = typeof row.customer_name === 'string' ? row.customer_name.trim() : '';
  if (own) return own;
  return typeof row.customer_display_name === 'string' ? row.customer_display_name.trim() : '';
}

/** The reviews of an answer that can be shown (a review without a name shows nothing). */
export function shownReviews(answer: unknown): ProfessionalReview[] {
  const results = (answer as { results?: unknown } | null | undefined)?.results;
  if (!Array.isArray(results)) return [];
  return (results as unknown[]).filter(
    (row): row is ProfessionalReview =>
      row !== null && typeof row === 'object' && reviewerName(row as ProfessionalReview) !== '',
  );
}
