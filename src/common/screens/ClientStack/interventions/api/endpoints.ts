/*
 * Adds the quotation and rating requests to the shared tevoApi, so they live in its cache and are
 * emptied with it. Queries read and mutations send changes. No endpoint here declares cache tags,
 * so a screen that needs fresh data after a change has to read again, as the address gates do on
 * mount.
 */
import { splitArg, tevoApi } from '@/core/api/tevoApi';

import type {
  FeedbackRecord,
  FollowUpAnswer,
  PendingQuotationsArg,
  ProductLinesArg,
  ProposalAnswer,
  QuotationAnswer,
  QuotationArg,
  QuotationRecord,
  QuotationStatusArg,
  RatingListAnswer,
  RatingListQuery,
  RatingRecord,
} from './types';

/** The quotation of a booking, its status and product lines, and its rating. */
export const interventionsApi = tevoApi.injectEndpoints({
  endpoints: (build) => ({
    getQuotation: build.query<QuotationAnswer, QuotationArg>({
      // The address gate takes the first entry of this answer and treats an empty list as no such
      // quotation.
      query: ({ quoteId }) => ({ url: 'quotation/', params: { quotation_id: quoteId } }),
    }),
    updateQuotationStatus: build.mutation<QuotationRecord, QuotationStatusArg>({
      // The id goes into the query string and only the second part of the split is sent as the
      // body.
      query: (arg) => {
        const [quoteId, body] = splitArg(arg, 'quoteId');
        return { url: 'quotation/', method: 'PATCH', params: { quotation_id: quoteId }, body };
      },
    }),
    updatePendingQuotationByRequestId: build.mutation<FollowUpAnswer, PendingQuotationsArg>({
      // This one is keyed by the request, not by a single quotation.
      query: (arg) => {
        const [requestId, body] = splitArg(arg, 'requestId');
        return {
          url: 'update_pending_quotation/',
          method: 'PATCH',
          params: { request_id: requestId },
          body,
        };
      },
    }),
    updateOrderServiceMultiple: build.mutation<ProposalAnswer, ProductLinesArg>({
      // Nothing in the URL names a quotation here; the payload is sent as it is.
      query: ({ payload }) => ({
        url: 'quotation_product_rel_v2/',
        method: 'PATCH',
        body: payload,
      }),
    }),
    postRating: build.mutation<FollowUpAnswer, RatingRecord[]>({
      // The body is an array, even for a single rating.
      query: (body) => ({ url: 'rating/', method: 'POST', body }),
    }),
    postFeedback: build.mutation<FollowUpAnswer, FeedbackRecord[]>({
      query: (body) => ({ url: 'rating_user_comment/', method: 'POST', body }),
    }),
    getRatingByQuotationId: build.query<RatingListAnswer, string>({
      // Answers are cached per quotation id. No page is asked for, so callers see only what the
      // first answer holds.
      query: (quotationId) => {
        const params: RatingListQuery = { quotation_id: quotationId };
        return { url: 'rating_list_paginated/', params };
      },
    }),
  }),
});

/**
 * The lazy hooks read on demand: useStillInState calls them right before a screen acts, while the
 * plain ones read as soon as a component is drawn.
 */
export const {
  useGetQuotationQuery,
  useLazyGetQuotationQuery,
  useUpdateQuotationStatusMutation,
  useUpdatePendingQuotationByRequestIdMutation,
  useUpdateOrderServiceMultipleMutation,
  usePostRatingMutation,
  usePostFeedbackMutation,
  useGetRatingByQuotationIdQuery,
  useLazyGetRatingByQuotationIdQuery,
} = interventionsApi;
