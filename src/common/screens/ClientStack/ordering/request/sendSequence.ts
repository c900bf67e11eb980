/*
 * Sending a request from the recap, as a small state machine that knows nothing of React: the
 * checks, then the four calls in turn (the placeholder quotation, its lines, the request, the
 * attachments), each awaited. A refused or lost call stops the sequence with the saved order kept;
 * sending again resumes at that call, reusing the quotation and the lines the back end has
 * already accepted, so one request never makes a second quotation. What the back end took is
 * handed to `keep` as it goes, to be kept with the saved order: a sequence made again from it
 * (the recap left and opened again) goes on with the same request. Once everything went through,
 * the saved order is dropped, the purchase is recorded once and the step finishes.
 */
import type {
  SavedBooking,
  SavedBookingProduct,
  SavedSendProgress,
} from '@/core/store/slices/bookingsSlice';
import type { AvailabilitySlot } from '@/core/store/slices/generalSlice';
import type { AnalyticsItem, PurchaseTotals } from '@/core/telemetry/analytics';
import { isFilled } from '@/core/utils/records';

import {
  attachLines,
  createdQuotationId,
  orderProducts,
  orderSlots,
  orderStoreId,
  quotationCreateBody,
  requestAttachments,
  requestLines,
  syncOrderRequest,
  type QuotationCreateBody,
  type RecordAddress,
  type RecordCustomer,
  type RecordMedia,
  type RequestAttachment,
  type RequestedSlot,
  type RequestProductLine,
  type SyncOrderRequest,
} from './requestRecords';

/** The four calls of a request, in the order they are made. */
export type SendCall = 'createQuotation' | 'addProductQuotRel' | 'sendRequest' | 'postAttachements';

/** What a request cannot go without, in the order it is checked. */
export type SendCheck = 'availabilities' | 'products' | 'addressId' | 'selectedCityId';

/** A call's answer as the REST client's triggers give it: data, or an error. */
export interface CallAnswer {
  data?: unknown;
  error?: unknown;
}

export interface SendServices {
  createQuotation(body: QuotationCreateBody): Promise<CallAnswer>;
  addProductQuotRel(lines: RequestProductLine[]): Promise<CallAnswer>;
  sendRequest(order: SyncOrderRequest): Promise<CallAnswer>;
  postAttachements(list: RequestAttachment[]): Promise<CallAnswer>;
  deleteBooking(): void;
  /** Keeps what the back end has taken so far of this request with the saved order. */
  keep(progress: SavedSendProgress): void;
  purchase(items: AnalyticsItem[], totals: PurchaseTotals): void;
  finish(requestId: string): void;
  /** A non-fatal error report. */
  report(message: string): void;
  /** A line of the crash log. */
  log(line: string): void;
  /** Tells the customer what the request lacks. */
  showMissing(check: SendCheck): void;
  /** Tells the customer the request did not go through and the order is kept. */
  showNotSent(call: SendCall): void;
}

/** What the recap holds when the customer sends. */
export interface SendInputs {
  booking: Pick<SavedBooking, 'subCategories' | 'quantity' | 'emergency' | 'store'> | undefined;
  availabilities: readonly AvailabilitySlot[] | null | undefined;
  address: RecordAddress | null | undefined;
  city: string | null | undefined;
  customer: RecordCustomer | null | undefined;
  media: RecordMedia | null | undefined;
  now?: () => Date;
}

export type SendOutcome =
  | { status: 'sent'; requestId: string }
  | { status: 'missing'; check: SendCheck }
  | { status: 'not-sent'; call: SendCall }
  /** A send is already under way, or the request has gone: the press does nothing. */
  | { status: 'ignored' };

const textOr = (value: unknown) => (isFilled(value) ? value : '');

function priceOf(product: SavedBookingProduct): number {
  if (typeof product.pricePerUnit === 'number') return product.pricePerUnit;
  const catalogue = Number(product._meta?.price);
  return isFilled(product._meta?.price) && Number.isFinite(catalogue) ? catalogue : 0;
}

/**
 * The purchase of a request: one item per product, and the total of the products that carry a
 * unit price (unit price times quantity, 1 when none).
 */
export function requestPurchase(booking: Pick<SavedBooking, 'subCategories'> | null | undefined): {
  items: AnalyticsItem[];
  totals: PurchaseTotals;
} {
  const products = orderProducts(booking);
  const items = products.map((product) => {
    const meta = product._meta ?? {};
    const category = (meta.category ?? {}) as Record<string, unknown>;
    return {
      item_category2: textOr(category.id),
      item_category: textOr(category.parent_category_id),
      item_id: textOr(meta.id),
      item_name: textOr(product.productName),
      quantity: isFilled(product.quantity) ? product.quantity : 1,
      price: priceOf(product),
    };
  });
  const total = products.reduce((sum, product) => {
    if (typeof product.pricePerUnit !== 'number') return sum;
    const quantity = Number(product.quantity);
    return sum + product.pricePerUnit * (Number.isFinite(quantity) && quantity > 0 ? quantity : 1);
  }, 0);
  return { items, totals: { total, orderId: '' } };
}

/** Where the order's uploads stand: one still running, else one failed, else all settled. */
export function uploadsState(
  media:
    | {
        audio?: { upload?: string | null } | null;
        document?: { upload?: string | null } | null;
        attachements?: readonly ({ upload?: string | null } | null | undefined)[] | null;
      }
    | null
    | undefined,
): 'uploading' | 'failed' | 'settled' {
  const states = [
    media?.audio?.upload,
    media?.document?.upload,
    ...(media?.attachements ?? []).map((photo) => photo?.upload),
  ];
  if (states.includes('uploading')) return 'uploading';
  if (states.includes('failed')) return 'failed';
  return 'settled';
}

const CHECK_LINE = '[booking]: error - invalid field - ';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The calls of one request, made with one request id however many times the customer sends. */
export class SendSequence {
  private quotationId: string | undefined;
  private linesAdded = false;
  private requestSent = false;
  private attachmentsPosted = false;
  private finished = false;
  private running = false;
  private stoppedAt: SendCall | undefined;

  private services: SendServices = undefined as never;

  readonly requestId: string;

  /** A new request with this id, or the one a saved order's progress names, where it stopped. */
  constructor(requestId: string, kept?: SavedSendProgress) {
    this.requestId = kept?.requestId ?? requestId;
    if (kept) {
      this.quotationId = kept.quotationId || undefined;
      this.linesAdded = this.quotationId !== undefined && kept.linesAdded === true;
      this.requestSent = this.linesAdded && kept.requestSent === true;
    }
  }

  private progress(): SavedSendProgress {
    return {
      requestId: this.requestId,
      ...(this.quotationId ? { quotationId: this.quotationId } : {}),
      ...(this.linesAdded ? { linesAdded: true } : {}),
      ...(this.requestSent ? { requestSent: true } : {}),
    };
  }

  private keep(): void {
    try {
      this.services.keep(this.progress());
    } catch (error) {
      this.services.report(`[booking]: cannot keep the request in progress: ${messageOf(error)}`);
    }
  }

  /** Whether a send is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** The call a refused or lost answer stopped the last send at. */
  get failedCall(): SendCall | undefined {
    return this.stoppedAt;
  }

  /** Whether the request went through and the step finished. */
  get done(): boolean {
    return this.finished;
  }

  /** Sends with what the screen holds now, through the services it has now. */
  async send(inputs: SendInputs, services: SendServices): Promise<SendOutcome> {
    if (this.running || this.finished) return { status: 'ignored' };
    this.running = true;
    this.services = services;
    try {
      return await this.run(inputs);
    } finally {
      this.running = false;
    }
  }

  private missing(check: SendCheck, detail: string): SendOutcome {
    this.services.report(`${CHECK_LINE}${check} - ${detail}`);
    this.services.showMissing(check);
    return { status: 'missing', check };
  }

  private slots(inputs: SendInputs): RequestedSlot[] | undefined {
    try {
      const now = inputs.now?.() ?? new Date();
      return orderSlots(inputs.availabilities, inputs.booking?.emergency === true, now);
    } catch {
      // A window that is not a date: the same as none.
      return undefined;
    }
  }

  private async run(inputs: SendInputs): Promise<SendOutcome> {
    const slots = this.slots(inputs);
    if (!slots || slots.length === 0) {
      return this.missing('availabilities', JSON.stringify(slots ?? inputs.availabilities ?? []));
    }
    const lines = requestLines(inputs.booking);
    if (lines.length === 0) return this.missing('products', JSON.stringify(lines));
    const addressId = inputs.address?.addressId;
    if (!isFilled(addressId)) return this.missing('addressId', String(addressId));
    if (!isFilled(inputs.city)) return this.missing('selectedCityId', String(inputs.city));

    const { requestId } = this;
    const urgent = inputs.booking?.emergency === true;
    const comment = inputs.media?.comment ?? '';
    // The purchase is of the order as sent, read before the saved order goes.
    const purchase = requestPurchase(inputs.booking);
    let call: SendCall = 'createQuotation';
    // The request id is kept before the back end hears of it.
    this.keep();
    try {
      if (!this.quotationId) {
        const answer = await this.services.createQuotation(
          quotationCreateBody({
            requestId,
            customer: inputs.customer,
            address: inputs.address,
            slots,
            comment,
            urgent,
          }),
        );
        if (answer.error !== undefined) return this.notSent(call);
        this.quotationId = createdQuotationId(answer.data);
        if (!this.quotationId) {
          this.services.log("[booking]: the quotation's answer names no quotation id");
          return this.notSent(call);
        }
        this.keep();
      }
      call = 'addProductQuotRel';
      if (!this.linesAdded) {
        const answer = await this.services.addProductQuotRel(attachLines(lines, this.quotationId));
        if (answer.error !== undefined) return this.notSent(call);
        this.linesAdded = true;
        this.keep();
      }
      call = 'sendRequest';
      if (!this.requestSent) {
        const answer = await this.services.sendRequest(
          syncOrderRequest({
            requestId,
            customer: inputs.customer,
            address: inputs.address,
            slots,
            lines,
            comment,
            urgent,
            store: orderStoreId(inputs.booking?.store),
            city: inputs.city,
          }),
        );
        if (answer.error !== undefined) return this.notSent(call);
        this.requestSent = true;
        this.keep();
      }
      call = 'postAttachements';
      const attachments = requestAttachments(inputs.media, requestId);
      if (!this.attachmentsPosted && attachments.length > 0) {
        const answer = await this.services.postAttachements(attachments);
        if (answer.error !== undefined) return this.notSent(call);
      }
      this.attachmentsPosted = true;
    } catch (error) {
      this.services.report(`[booking]: error sending: ${messageOf(error)}`);
      return this.notSent(call);
    }

    this.stoppedAt = undefined;
    this.finished = true;
    try {
      this.services.deleteBooking();
      this.services.purchase(purchase.items, purchase.totals);
      this.services.finish(requestId);
    } catch (error) {
      // The request has gone: what is left is this device's bookkeeping.
      this.services.report(`[booking]: error sending: ${messageOf(error)}`);
    }
    return { status: 'sent', requestId };
  }

  private notSent(call: SendCall): SendOutcome {
    this.stoppedAt = call;
    this.services.log(`[booking]: the request stopped at ${call}; the saved order is kept`);
    this.services.showNotSent(call);
    return { status: 'not-sent', call };
  }
}
