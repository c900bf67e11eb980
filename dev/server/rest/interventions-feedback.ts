/*
 * Handles what a customer leaves behind after a job: ratings, favourites and refused quotations. A
 * rating has to be posted first, because the picture and compliment calls look it up by its
 * `rating_id` and write into that same stored record, which the paginated list then returns. Calls
 * that take a list check every element before they store anything, so a refused call leaves the
 * store as it was. Ownership is judged against the customer of the session, through the quotation
 * or the record itself.
 */
import { randomUUID } from 'node:crypto';

import type { FavoriteRecord } from '../../../src/common/screens/ClientStack/account/api/types';
import type {
  FeedbackRecord,
  RatingListAnswer,
  RatingRecord,
} from '../../../src/common/screens/ClientStack/interventions/api/types';
import type { DevRecord } from '../data';
import { isMultipartBody } from '../multipart';
import {
  badRequest,
  FORBIDDEN,
  isRecord,
  NOT_FOUND,
  ownerOf,
  QUOTATION_STATUSES,
} from './quotations';
import { restRoute, type RestRoute } from './types';

/** The picture types a rating's photos may have. */
const RATING_MEDIA_TYPES = new Set(['image/jpeg', 'image/png', 'image/heic']);
/**
 * The length of this list is also the limit on pictures per rating. Adding a name raises the
 * limit, but the text "At most three pictures." in the PATCH handler has to be changed by hand.
 */
const RATING_MEDIA_FIELDS = ['imageactivity1', 'imageactivity2', 'imageactivity3'];
/** The statuses of a request's quotations still waiting for the customer. */
const PENDING = new Set(['pending', 'shared', 'new_proposal']);

/**
 * The ISO form in UTC sorts as text in time order, which the store's rating list relies on when it
 * compares `created_on` as strings.
 */
const now = () => new Date().toISOString();
const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * One element that is not a record rejects the whole body. The length is tested because `every` is
 * true for an empty array.
 */
function listBody(body: unknown): DevRecord[] | undefined {
  return Array.isArray(body) && body.length > 0 && body.every(isRecord)
    ? (body as DevRecord[])
    : undefined;
}

/** A page of the paginated list form. */
function page(results: DevRecord[]): RatingListAnswer {
  // Everything found goes on a single page: `count` is the length of `results`, and there is no
  // next or previous page.
  return { count: results.length, next: null, previous: null, results };
}

/**
 * Ratings with their compliments and photos, the favourites, and the rejection of a request's
 * pending quotations when it is cancelled. Ratings are kept in `ratings` (each with `comments`
 * and `media`), favourites in `favorites`.
 */
export const feedbackRoutes: RestRoute[] = [
  restRoute<RatingRecord[]>({
    method: 'POST',
    path: 'rating/',
    handler: (ctx) => {
      const list = listBody(ctx.body);
      if (!list) return badRequest('A non-empty list of ratings is expected.');
      const quotations = ctx.store.list('quotations');
      // A separate pass before anything is created: with two ratings of which the second has rate
      // 6, the answer is an error and the first is not stored either.
      for (const r of list) {
        const quotation = quotations.find((q) => q.quotation_id === r.quotation);
        if (!quotation) return badRequest('Unknown quotation.');
        // Two conditions: the customer must own the rated quotation and must also be the one named
        // in the rating.
        if (ownerOf(quotation) !== ctx.customerId || r.customer_id !== ctx.customerId) {
          return FORBIDDEN;
        }
        // `Number` lets a numeric string such as "4" through, while 0, 6, 4.5 and a missing rate
        // (NaN) are refused. The converted value serves the check only; the record keeps the rate
        // as it was sent.
        const rate = Number(r.rate);
        if (!Number.isInteger(rate) || rate < 1 || rate > 5) {
          return badRequest('rate must be a whole number from 1 to 5.');
        }
      }
      // The body is spread first so that the server's id and empty lists replace any the body
      // carries. Both lists must exist from the start, because the compliment call pushes into
      // `comments` without creating it.
      const created = list.map((r) => ({
        ...r,
        rating_id: randomUUID(),
        comments: [] as string[],
        media: [] as DevRecord[],
        created_on: typeof r.created_on === 'string' ? r.created_on : now(),
      }));
      ctx.store.list('ratings').push(...created);
      return { status: 201, body: created };
    },
  }),
  restRoute<RatingRecord, { rating_id: string }>({
    method: 'PATCH',
    path: 'rating/',
    handler: (ctx) => {
      const id = ctx.query.rating_id;
      if (!id) return badRequest('rating_id is required.');
      const rating = ctx.store.list('ratings').find((r) => r.rating_id === id);
      if (!rating) return NOT_FOUND;
      if (rating.customer_id !== ctx.customerId) return FORBIDDEN;
      if (!isMultipartBody(ctx.body)) return badRequest('A multipart form is expected.');
      // Parts without a file name are plain form fields and are left out of both the count and the
      // checks.
      const files = ctx.body.parts.filter((p) => p.filename !== undefined);
      if (files.length > RATING_MEDIA_FIELDS.length) return badRequest('At most three pictures.');
      for (const part of files) {
        if (!RATING_MEDIA_FIELDS.includes(part.name)) {
          return badRequest(`"${part.name}" is not a picture field.`);
        }
        if (!RATING_MEDIA_TYPES.has(String(part.contentType))) {
          return badRequest(`"${String(part.contentType)}" is not a picture type.`);
        }
      }
      // Replaces the earlier list instead of adding to it: one picture sent after three leaves
      // one. Only the description of each picture is kept, not its bytes.
      rating.media = files.map((p) => ({
        name: p.name,
        filename: p.filename,
        contentType: p.contentType,
        size: p.size,
      }));
      return { body: rating as RatingRecord };
    },
  }),
  restRoute<RatingListAnswer, { quotation_id: string; store_id: string }>({
    method: 'GET',
    path: 'rating_list_paginated/',
    handler: (ctx) => {
      const { quotation_id: quotationId, store_id: storeId } = ctx.query;
      if (!quotationId && !storeId) return badRequest('quotation_id or store_id is required.');
      // Checked whenever a store is given, even if a quotation is given too and will decide the
      // result.
      if (storeId && !UUID_TEXT.test(storeId))
        return badRequest(`"${storeId}" is not a valid UUID.`);
      const ratings = ctx.store.list('ratings');
      // The quotation takes precedence: when both ids are given, the store does not narrow the
      // result.
      if (quotationId) {
        const quotation = ctx.store.list('quotations').find((q) => q.quotation_id === quotationId);
        // An unknown quotation answers an empty page with count 0, not an error.
        if (!quotation) return { body: page([]) };
        if (ownerOf(quotation) !== ctx.customerId) return FORBIDDEN;
        // In the order they were stored, oldest first.
        return { body: page(ratings.filter((r) => r.quotation === quotationId)) };
      }
      // Reached only with a store id. `filter` returns a new array, so sorting it in place does
      // not reorder the stored ratings.
      return {
        body: page(
          ratings
            .filter((r) => r.store === storeId)
            .sort((a, b) => String(a.created_on).localeCompare(String(b.created_on))),
        ),
      };
    },
  }),
  restRoute<FeedbackRecord[]>({
    method: 'POST',
    path: 'rating_user_comment/',
    handler: (ctx) => {
      // A rating without compliments posts an empty list.
      if (!Array.isArray(ctx.body) || !ctx.body.every(isRecord)) {
        return badRequest('A list of compliments is expected.');
      }
      const ratings = ctx.store.list('ratings');
      // The compliment ids of all rating configurations together; a configuration without
      // `comments` adds none.
      const known = new Set(
        ctx.store
          .list('rating_configs')
          .flatMap((c) =>
            ((c.comments as DevRecord[] | undefined) ?? []).map((t) => t.ratingCommentId),
          ),
      );
      const list = ctx.body as DevRecord[];
      // Checks the whole list first, since the step after it changes stored ratings and has no way
      // back.
      for (const rel of list) {
        const rating = ratings.find((r) => r.rating_id === rel.rating_id);
        if (!rating) return badRequest('Unknown rating.');
        if (rating.customer_id !== ctx.customerId) return FORBIDDEN;
        if (!known.has(rel.rating_comment_id)) return badRequest('Unknown compliment.');
      }
      const created = list.map((rel) => {
        // This lookup cannot miss, because the loop above found a rating for every element and
        // nothing is removed in between.
        const rating = ratings.find((r) => r.rating_id === rel.rating_id)!;
        // The rating keeps just the compliment's id. The relation with its new id exists only in
        // the answer.
        (rating.comments as unknown[]).push(rel.rating_comment_id);
        return { ...rel, rating_user_comment_id: randomUUID() };
      });
      return { status: 201, body: created };
    },
  }),
  restRoute<FavoriteRecord[]>({
    method: 'GET',
    path: 'favorites/',
    handler: (ctx) => {
      // Without this check a missing customer id would match favourites that have no
      // `new_customer`, as both would be undefined.
      if (!ctx.customerId) return FORBIDDEN;
      return { body: ctx.store.list('favorites').filter((f) => f.new_customer === ctx.customerId) };
    },
  }),
  restRoute<FavoriteRecord[]>({
    method: 'POST',
    path: 'favorites/',
    handler: (ctx) => {
      const list = listBody(ctx.body);
      if (!list) return badRequest('A non-empty list of favourites is expected.');
      const favorites = ctx.store.list('favorites');
      // Collected apart and pushed after the loop, so a refusal at the third element does not
      // leave the first two stored.
      const created: DevRecord[] = [];
      for (const f of list) {
        if (f.new_customer !== ctx.customerId) return FORBIDDEN;
        if (typeof f.store !== 'string' || f.store === '') return badRequest('store is required.');
        if (favorites.some((k) => k.new_customer === f.new_customer && k.store === f.store)) {
          return badRequest('This pro is already a favourite.');
        }
        created.push({ ...f, favorites_id: randomUUID(), created_on: now() });
      }
      favorites.push(...created);
      return { status: 201, body: created };
    },
  }),
  restRoute<{ data: DevRecord[] }, { request_id: string }>({
    method: 'PATCH',
    path: 'update_pending_quotation/',
    handler: (ctx) => {
      const requestId = ctx.query.request_id;
      if (!requestId) return badRequest('request_id is required.');
      if (!isRecord(ctx.body)) return badRequest('The body must be an object.');
      const status = String(ctx.body.status ?? '');
      if (!QUOTATION_STATUSES.has(status)) return badRequest(`"${status}" is not a valid status.`);
      const ofRequest = ctx.store.list('quotations').filter((q) => q.request_id === requestId);
      if (ofRequest.length === 0) return NOT_FOUND;
      // A single quotation of another owner blocks the whole request, before any status is
      // changed.
      if (ofRequest.some((q) => ownerOf(q) !== ctx.customerId)) return FORBIDDEN;
      // Picked before the loop rewrites the statuses. With one quotation "pending", one "shared"
      // and one in a status outside `PENDING`, the first two change and are answered, and the
      // third stays as it is. If none is pending, the answer is an empty `data` list.
      const changed = ofRequest.filter((q) => PENDING.has(String(q.status)));
      for (const q of changed) {
        q.status = status;
        // An earlier comment stays in place when the body brings no text.
        if (typeof ctx.body.comment_cancel === 'string') q.comment_cancel = ctx.body.comment_cancel;
        q.modified_on = now();
      }
      return { body: { data: changed.map((q) => ({ quotation_id: q.quotation_id, status })) } };
    },
  }),
];
