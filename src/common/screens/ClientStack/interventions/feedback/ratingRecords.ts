/*
 * The records of a rating: the choices the back end offers turned into the screens' options, and
 * the rating, tag and favourite bodies built from what the customer picked.
 */
import type { AuthUser } from '@/core/store/slices/authSlice';

import type { RatingConfigNode } from './GET_RATINGS';

/** A text in each interface language. */
export interface LocalisedText {
  ar?: string | null;
  en?: string | null;
  fr?: string | null;
}

/** One comment tag offered with a mark; the rating screen marks the ones ticked. */
export interface RatingTag {
  id: string;
  value: LocalisedText;
  selected?: boolean;
}

/** The marks that have a picture of their own. */
export type RatingMark = 1 | 2 | 3 | 4 | 5;

/** One rating choice: a mark, its word and the tags offered with it. */
export interface RatingOption {
  id: string;
  value: number;
  /** The mark whose picture is shown; none for a mark outside 1 to 5. */
  iconURL?: RatingMark;
  label: LocalisedText;
  tags: RatingTag[];
}

/** The pro of the rated quotation. */
export interface RatedProfessional {
  id?: string;
  name?: string;
  firstName?: string;
  imageURL?: string | null;
}

/** What the data source gives once both reads have answered. */
export interface FeedbackRatings {
  ratings: RatingOption[];
  professional: RatedProfessional;
}

/** What a screen hands to the rating writes. */
export interface RatingPayload {
  /** The mark, 1 to 5. */
  rating?: number;
  storeId?: string;
  comment?: string;
  ratingCommentIds?: string[];
  /** The chosen badge codes joined with ";". */
  best_achievements?: string;
  quotation?: string;
}

/** The one element of the body of POST `rating/`. */
export interface RatingRecordBody {
  quotation: string;
  store?: string;
  rate: number;
  comment?: string;
  created_on: string;
  customer_id?: string;
  customer_name?: string;
  customer_phone?: string;
  customer_display_name?: string;
  new_customer_id?: string;
  best_achievements?: string;
  [field: string]: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The rating choices of a `GET_RATINGS` answer, in its order (the back end sorts them by mark). */
export function ratingOptions(
  nodes: readonly RatingConfigNode[] | null | undefined,
): RatingOption[] {
  return (nodes ?? []).map((node) => {
    const value = Number(node.ratingValue);
    return {
      id: String(node.ratingConfigId ?? ''),
      value,
      ...(Number.isInteger(value) && value >= 1 && value <= 5
        ? { iconURL: value as RatingMark }
        : {}),
      label: { ar: node.libelleAr, en: node.libelleEn, fr: node.libelleFr },
      tags: (node.ratingcommentSet ?? []).map((tag) => ({
        id: String(tag.ratingCommentId ?? ''),
        value: { ar: tag.libelleAr, fr: tag.libelleFr, en: tag.libelleEn },
      })),
    };
  });
}

/** The pro of the first record of a `quotation/` answer. */
export function ratedProfessional(records: unknown): RatedProfessional | undefined {
  const first = Array.isArray(records)
    ? (records[0] as { store?: unknown } | undefined)
    : undefined;
  if (!first) return undefined;
  const store = (first.store ?? {}) as Record<string, unknown>;
  const name = text(store.name);
  return {
    id: text(store.store_id),
    name,
    firstName: name,
    imageURL: text(store.profil) ?? null,
  };
}

/** A text in the interface language; "" when that language has none. */
export function inLanguage(value: LocalisedText | null | undefined, language: string): string {
  const key = language.startsWith('ar') ? 'ar' : language.startsWith('fr') ? 'fr' : 'en';
  return value?.[key] ?? '';
}

/** Whether a payload names a mark the back end can store: a whole number from 1 to 5. */
export function hasMark(payload: RatingPayload | null | undefined): boolean {
  const mark = Number(payload?.rating);
  return Number.isInteger(mark) && mark >= 1 && mark <= 5;
}

/** The rating record of a payload with a mark (see `hasMark`). */
export function ratingRecord(
  payload: RatingPayload,
  quotationId: string,
  user: AuthUser | null | undefined,
  createdOn: string,
): RatingRecordBody {
  return {
    quotation: quotationId,
    store: payload.storeId,
    rate: Number(payload.rating),
    ...(payload.comment !== undefined ? { comment: payload.comment } : {}),
    created_on: createdOn,
    customer_id: user?.customer_id,
    customer_name: user?.name,
    customer_phone: user?.phone,
    customer_display_name: user?.name,
    new_customer_id: user?.customer_id,
    ...(payload.best_achievements !== undefined
      ? { best_achievements: payload.best_achievements }
      : {}),
  };
}

/** One tag relation per chosen tag, in order. */
export function tagRelations(ratingId: string, tagIds: readonly string[] | undefined) {
  return (tagIds ?? []).map((id) => ({ rating_id: ratingId, rating_comment_id: id }));
}

/** The favourite record of a pro for the signed-in customer. */
export function favoriteRecord(storeId: string | undefined, user: AuthUser | null | undefined) {
  return {
    store: storeId,
    new_customer: user?.customer_id,
    customer_name: user?.name,
    customer_phone: user?.phone_mobile,
  };
}

/** The rating id of a `rating/` answer: its first row's `rating_id`. */
export function createdRatingId(answer: unknown): string | undefined {
  const rows = Array.isArray(answer)
    ? answer
    : Array.isArray((answer as { data?: unknown } | null)?.data)
      ? ((answer as { data: unknown[] }).data as unknown[])
      : [];
  const id = (rows[0] as { rating_id?: unknown } | undefined)?.rating_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** The three badges of the comment screen, in order, with their codes. */
export const BADGES = [
  { code: 'hero', caption: 'feedback.perfermance' },
  { code: 'attitude', caption: 'feedback.trust' },
  { code: 'amazing', caption: 'feedback.speed' },
] as const;

export type BadgeCode = (typeof BADGES)[number]['code'];

/** The chosen badges' codes in badge order, joined with ";"; "" when none is chosen. */
export function bestAchievements(chosen: ReadonlySet<string>): string {
  return BADGES.filter((badge) => chosen.has(badge.code))
    .map((badge) => badge.code)
    .join(';');
}
