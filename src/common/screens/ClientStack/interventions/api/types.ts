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

/** `updateOrderServiceMultiple`: the accepted or declined product lines. */
export interface ProductLinesArg {
  payload: ApiPayload;
}

/** POST `rating/`: a list of one rating. */
export type RatingRecord = ApiRecord;

/** POST `rating_user_comment/`: one {rating_id, rating_comment_id} per chosen compliment. */
export type FeedbackRecord = ApiRecord;

export type FollowUpAnswer = ApiPayload;
