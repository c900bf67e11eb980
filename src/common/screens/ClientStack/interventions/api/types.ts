/*
 * Request and answer types of the follow-up area's endpoints: the quotation, its status and
 * product lines, and the rating. Types only: the development back end imports them too.
 */
import type { QuotationRecord } from '@/common/screens/ClientStack/payment/api/types';
import type { ApiPayload, ApiRecord, WithRest } from '@/core/api/types';

/** `getQuotation`. */
export interface QuotationArg {
  quoteId: string;
}

/** A pro's quotation as the REST answers give it (snake case, with `store` and `product_records`). */
export type { QuotationRecord };

/** GET `quotation/`: a list holding the quotation. */
export type QuotationAnswer = QuotationRecord[];

/** `updateQuotationStatus`: the quotation id goes into the address, the rest is the body. */
export type QuotationStatusArg = WithRest<'quoteId'>;

/** `updatePendingQuotationByRequestId`: the request id goes into the address. */
export type PendingQuotationsArg = WithRest<'requestId'>;

/** One product line of the customer's answer to the pro's proposal. */
export interface ProposalLineAnswer {
  quotation_product_rel_id: string;
  /** The line's new status: "validated", "deleted", or its own ("validated", "deleted", null). */
  status: string | null;
  price_per_unit: unknown;
  quantity: unknown;
}

/** PATCH `quotation_product_rel_v2/`: the answer to a proposal, and the quotation's next status. */
export interface ProposalAnswerBody {
  quotation_id: string;
  status: string;
  quotation_products: ProposalLineAnswer[];
}

/** `updateOrderServiceMultiple`: the accepted or declined product lines. */
export interface ProductLinesArg {
  payload: ProposalAnswerBody;
}

/** The answer of PATCH `quotation_product_rel_v2/`: the quotation's status and its lines. */
export interface ProposalAnswer {
  quotation_id: string;
  status: string;
  quotation_products: ProposalLineAnswer[];
}

/** A time window the customer (or the pro) proposes for a rescheduled job; times in ISO text. */
export interface RescheduleProposal {
  id: string;
  dateMin: string;
  dateMax: string;
}

/** PATCH `quotation/` of a reschedule request; `json_availability_reschedule` is a JSON list of proposals. */
export interface RescheduleBody {
  status: 'rescheduling';
  json_availability_reschedule: string;
  rescheduled_date: string;
}

/** POST `rating/`: a list of one rating. */
export type RatingRecord = ApiRecord;

/** POST `rating_user_comment/`: one {rating_id, rating_comment_id} per chosen compliment. */
export type FeedbackRecord = ApiRecord;

export type FollowUpAnswer = ApiPayload;

/** GET `rating_list_paginated/?quotation_id=`: the quotation's ratings, in the back end's order. */
export interface RatingListQuery {
  quotation_id: string;
}

/** One stored rating as the list gives it. */
export interface RatingListEntry {
  rating_id?: string | number;
  comment?: string | null;
  created_on?: string | null;
  [field: string]: unknown;
}

export interface RatingListAnswer {
  count?: number;
  results?: RatingListEntry[];
  [field: string]: unknown;
}
