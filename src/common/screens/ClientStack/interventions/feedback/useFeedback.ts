/*
 * Reads what a rating screen shows for one quotation and gives it the writes that store the
 * customer's answer. Two reads, the choices over GraphQL and the quotation over the REST
 * endpoints, meet in one memoised value that stays [] while either is missing. The writes turn a
 * payload into records with the builders of `ratingRecords` and hand back an outcome whose `error`
 * the caller must check. A rating goes before its tags, because the tag relations need the id
 * found in the rating's answer.
 */
import { skipToken as restSkip } from '@reduxjs/toolkit/query';
import { useCallback, useMemo } from 'react';

import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';
import { useAppSelector } from '@/core/store/hooks';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { useAddFavoriteMutation } from '../../account/api/endpoints';
import {
  useGetQuotationQuery,
  usePostFeedbackMutation,
  usePostRatingMutation,
} from '../api/endpoints';
import { GET_RATINGS, type RatingConfigNode } from './GET_RATINGS';
import {
  createdRatingId,
  favoriteRecord,
  hasMark,
  ratedProfessional,
  ratingOptions,
  ratingRecord,
  tagRelations,
  type FeedbackRatings,
  type RatingPayload,
} from './ratingRecords';

/** The outcome of a write: the answer, or the error it met. */
export type WriteResult<T = unknown> =
  { data: T; error?: undefined } | { data?: undefined; error: unknown };

/** A rating refused on the device: the payload names no mark. */
export class MissingMarkError extends Error {
  constructor() {
    super('the rating names no mark');
    this.name = 'MissingMarkError';
  }
}

/**
 * A refused write resolves with `error` set, so awaiting one is no proof of success. Where
 * `undefined` is possible, it means neither data nor an error can be given.
 */
export interface Feedback {
  /** The choices and the pro, or [] until both reads have answered. */
  ratings: FeedbackRatings | [];
  /** Either read has not answered for the first time. */
  loading: boolean;
  /** The rating with its tag relations; also gives the created rating's id. */
  postFeedback(payload: RatingPayload): Promise<(WriteResult & { ratingId?: string }) | undefined>;
  /**
   * The same write as `createRating`: it needs a mark too, and `ratingCommentIds` in the payload
   * are not sent.
   */
  postComment(payload: RatingPayload): Promise<WriteResult>;
  /** The tag relations of a stored rating (none sends an empty list). */
  postTags(ratingId: string, tagIds: readonly string[] | undefined): Promise<WriteResult>;
  addToBookAddress(payload: { storeId?: string }): Promise<WriteResult | undefined>;
  createRating(payload: RatingPayload): Promise<WriteResult>;
  createFavorite(payload: { storeId?: string }): Promise<WriteResult | undefined>;
}

const RATING_ORDER = ['rating_value'];

/**
 * The data source of the rating and incident screens for one quotation: the rating choices with
 * their tags and the quotation's pro, and the writes of a rating, its tags and a favourite.
 */
export function useFeedback({ quotationId }: { quotationId?: string | null } = {}): Feedback {
  const user = useAppSelector((state) => state.auth.user);
  // Null, a missing id and "" all become undefined, which skips both reads and makes
  // `createRating` refuse.
  const id = typeof quotationId === 'string' && quotationId !== '' ? quotationId : undefined;
  const choices = useQuery(GET_RATINGS, id ? { variables: { orderBy: RATING_ORDER } } : skipToken);
  const quotation = useGetQuotationQuery(id ? { quoteId: id } : restSkip);
  const [postRating] = usePostRatingMutation();
  const [postTags] = usePostFeedbackMutation();
  const [addFavorite] = useAddFavoriteMutation();

  // An answer with no choices also gives []. A quotation answer without a first record still gives
  // the choices, with an empty pro.
  const ratings = useMemo<FeedbackRatings | []>(() => {
    const flat = _getPrettyGraphQL(choices.data) as
      { ratingconfig?: RatingConfigNode[] } | undefined;
    const nodes = flat?.ratingconfig;
    if (!Array.isArray(nodes) || nodes.length === 0 || !quotation.data) return [];
    return {
      ratings: ratingOptions(nodes),
      professional: ratedProfessional(quotation.data) ?? {},
    };
  }, [choices.data, quotation.data]);

  // Failures come back as values, a thrown one included, so step-by-step callers need only test
  // `error`. The mark is checked before anything is sent: 4 passes, while 0, 3.5 or a missing mark
  // gives `MissingMarkError`.
  const createRating = useCallback(
    async (payload: RatingPayload): Promise<WriteResult> => {
      if (!id) return { error: new Error('no quotation') };
      if (!hasMark(payload)) {
        simpleLog('[feedback]: a rating without a mark was not sent');
        return { error: new MissingMarkError() };
      }
      try {
        // The creation time is taken at each call, so a retry carries a new one.
        const record = ratingRecord(payload, id, user, new Date().toISOString());
        const result = await postRating([record]);
        return 'error' in result && result.error !== undefined
          ? { error: result.error }
          : { data: result.data };
      } catch (error) {
        return { error };
      }
    },
    [id, user, postRating],
  );

  // Each tag becomes one row: rating "12" with tags "7" and "9" sends two rows, both with
  // `rating_id` "12".
  const sendTags = useCallback(
    async (ratingId: string, tagIds: readonly string[] | undefined): Promise<WriteResult> => {
      try {
        const result = await postTags(tagRelations(ratingId, tagIds));
        return 'error' in result && result.error !== undefined
          ? { error: result.error }
          : { data: result.data };
      } catch (error) {
        return { error };
      }
    },
    [postTags],
  );

  const postFeedback = useCallback(
    async (payload: RatingPayload) => {
      try {
        const rating = await createRating(payload);
        if (rating.error !== undefined) return { error: rating.error };
        const ratingId = createdRatingId(rating.data);
        // The rating is stored here but its id is unknown, so no tags go and the caller gets
        // `undefined`, not an error.
        if (ratingId === undefined) return undefined;
        const result = await sendTags(ratingId, payload.ratingCommentIds);
        return result.error !== undefined
          ? { error: result.error, ratingId }
          : { data: result.data, ratingId };
      } catch (error) {
        simpleLog(`[feedback]: the rating's tags stopped: ${String(error)}`);
        return undefined;
      }
    },
    [createRating, sendTags],
  );

  // A refusal comes back as `error`, but a thrown failure is logged and gives `undefined`.
  const createFavorite = useCallback(
    async ({ storeId }: { storeId?: string }) => {
      try {
        const result = await addFavorite([favoriteRecord(storeId, user)]);
        return 'error' in result && result.error !== undefined
          ? { error: result.error }
          : { data: result.data };
      } catch (error) {
        simpleLog(`[feedback]: the favourite stopped: ${String(error)}`);
        return undefined;
      }
    },
    [addFavorite, user],
  );

  // Only a first read counts: a refetch with data in hand does not bring loading back. A failed
  // read ends it too, leaving `ratings` at [].
  const loading =
    Boolean(id) &&
    ((choices.loading && choices.data === undefined) ||
      (quotation.isLoading && quotation.data === undefined));

  // This object is new on each render, while the callbacks in it are memoised: hook dependencies
  // should name the callbacks, not the whole object.
  return {
    ratings,
    loading,
    postFeedback,
    postComment: createRating,
    postTags: sendTags,
    addToBookAddress: createFavorite,
    createRating,
    createFavorite,
  };
}
