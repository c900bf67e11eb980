/*
 * Sending a request from the recap, as a small state machine that knows nothing of React: the
 * checks, then the four calls in turn (the placeholder quotation, its lines, the request, the
 * attachments), each awaited. A refused or lost call stops the sequence with the saved order kept;
 * sending again resumes at that call, reusing the quotation and the lines the back end has
 * already accepted, so one request never makes a second quotation. What the back end took, and
 * what each record said, is handed to `keep` as it goes, to be kept with the saved order: a
 * sequence made again from it (the recap left and opened again, the page reloaded) goes on with
 * the same request.
 *
 * The back end holds one version of the order. When the customer changed the order after part of
 * its request was taken (another quantity, time, address or comment), sending again closes the
 * request the back end holds (its placeholder quotation is cancelled) and sends the order afresh
 * under a new request id, so the records never disagree and no live placeholder is left over. A
 * call whose answer never came (the page reloaded meanwhile) is looked up by the request id
 * before anything is created again; a request whose answer never came is sent again as it was
 * before an order changed since goes afresh, so that the one closed is one the back end holds. Once everything went through, the saved order is dropped
 * (remembered as sent), the purchase is recorded once and the step finishes.
 */
import type {
  SavedBooking,
  SavedBookingProduct,
  SavedSendProgress,
} from '@/core/store/slices/bookingsSlice';
import type { AvailabilitySlot } from '@/core/store/slices/generalSlice';
import { answerLost } from '@/core/api/baseQuery';
import { Settings } from '@/core/config/settings';
import type { AnalyticsItem, PurchaseTotals } from '@/core/telemetry/analytics';
import { generateGuid } from '@/core/utils/misc';
import { isFilled } from '@/core/utils/records';

import {
  attachLines,
  createdQuotationId,
  livePlaceholders,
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
  /** The quotations the back end holds for a request (GET `quotation_product_rel/`). */
  findRequest(requestId: string): Promise<CallAnswer>;
  /** Cancels a placeholder quotation the back end holds for an earlier version of the order. */
  closeQuotation(quotationId: string): Promise<CallAnswer>;
  /** The request went: the saved order is dropped and remembered as sent. */
  orderSent(sent: { requestId: string; quotationId?: string }): void;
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
  /** Tells the customer the order went from another sender and this one's changes did not. */
  showSentElsewhere(): void;
  /**
   * The device-wide claim on sending this order, or undefined while another sender on the device
   * (another tab) holds it. Without it, the sequence sends as the only sender.
   */
  claim?(): Promise<{ release(): void } | undefined>;
}

/** How long a send waits for another sender of the same order on the device to finish. */
export const SEND_CLAIM_WAIT_MS = 30_000;
/** How often it asks for the claim meanwhile. */
export const SEND_CLAIM_RETRY_MS = 200;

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
  /** Another sender of the order (another tab) had sent it: nothing of this one was sent. */
  | { status: 'sent-elsewhere'; requestId: string }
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

const underWay = new Map<string, SendSequence>();

/**
 * The sequence of an order's request: the one still under way when the recap is shown again
 * during a send (left and opened again), else a new one from `make`. A press on the recap shown
 * again then waits for that send instead of starting another.
 */
export function orderSequence(bookingId: string, make: () => SendSequence): SendSequence {
  const running = underWay.get(bookingId);
  if (running?.busy) return running;
  const made = make();
  underWay.set(bookingId, made);
  return made;
}

/** An answer that refuses the call for what it is (4xx): sending it again changes nothing. */
function refusedAsSuch(error: unknown): boolean {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** A record as a text that tells two versions of it apart. */
const versionOf = (record: unknown): string => JSON.stringify(record) ?? '';

/** The placeholder quotation of a request in the answer of `findRequest`, with its lines. */
const heldPlaceholder = (answer: unknown, placeholderStoreId: string) =>
  livePlaceholders(answer, placeholderStoreId)[0];

export interface SequenceOptions {
  newId?: () => string;
  placeholderStoreId?: string;
  shared?: boolean;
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
  /** A call sent whose answer was never heard of (kept from an earlier page). */
  private asking: SavedSendProgress['asking'];
  /** What the back end was sent of each record, as `versionOf` gives it. */
  private quotationOf: string | undefined;
  private linesOf: string | undefined;
  private requestOf: string | undefined;

  private services: SendServices = undefined as never;

  private id: string;

  private readonly newId: () => string;
  private readonly placeholderStoreId: string;
  /** The request id may already be another sender's of this order: it is looked up first. */
  private lookFirst: boolean;

  /**
   * A new request with this id, or the one a saved order's progress names, where it stopped. A
   * fresh request after a change of the order takes its id from `newId`. With `shared`, the id is
   * the order's own (another tab may send the same order): what the back end holds of it is read
   * before the placeholder is made.
   */
  constructor(requestId: string, kept?: SavedSendProgress, options: SequenceOptions = {}) {
    this.newId = options.newId ?? generateGuid;
    this.placeholderStoreId = options.placeholderStoreId ?? Settings.autoChooseStoreId;
    this.lookFirst = options.shared === true;
    this.id = kept?.requestId ?? requestId;
    if (kept) {
      this.quotationId = kept.quotationId || undefined;
      this.linesAdded = this.quotationId !== undefined && kept.linesAdded === true;
      this.requestSent = this.linesAdded && kept.requestSent === true;
      this.asking = kept.asking;
      this.quotationOf = kept.quotationOf;
      this.linesOf = kept.linesOf;
      this.requestOf = kept.requestOf;
    }
  }

  /** The id of the request the sequence sends now. */
  get requestId(): string {
    return this.id;
  }

  private progress(): SavedSendProgress {
    return {
      requestId: this.id,
      ...(this.quotationId ? { quotationId: this.quotationId } : {}),
      ...(this.linesAdded ? { linesAdded: true } : {}),
      ...(this.requestSent ? { requestSent: true } : {}),
      ...(this.asking ? { asking: this.asking } : {}),
      ...(this.quotationOf !== undefined ? { quotationOf: this.quotationOf } : {}),
      ...(this.linesOf !== undefined ? { linesOf: this.linesOf } : {}),
      ...(this.requestOf !== undefined ? { requestOf: this.requestOf } : {}),
    };
  }

  /** Keeps, before a call goes, that its answer is awaited and what it sends. */
  private asks(call: NonNullable<SavedSendProgress['asking']>, version: string): void {
    this.asking = call;
    if (call === 'createQuotation') this.quotationOf = version;
    else if (call === 'addProductQuotRel') this.linesOf = version;
    else this.requestOf = version;
    this.keep();
  }

  /**
   * A call whose answer never came may have been taken: what the back end holds of the request is
   * read before anything is created again. 'failed' when it could not be read; 'elsewhere' when
   * the placeholder held is another sender's of the same order (another tab): this sequence never
   * asked for one, so it cannot know which version of the order that sender sent, and sends
   * nothing onto it.
   */
  private async lookUp(versions: {
    quotation: string;
    lines: string;
  }): Promise<'ok' | 'failed' | 'elsewhere'> {
    const unsure = this.asking !== undefined || (this.lookFirst && !this.quotationId);
    if (!unsure) return 'ok';
    const answer = await this.services.findRequest(this.id);
    if (answer.error !== undefined) return 'failed';
    const held = heldPlaceholder(answer.data, this.placeholderStoreId);
    if (held && !this.quotationId) {
      // What a placeholder of this sequence's own was made from is kept before it is asked for.
      if (this.quotationOf === undefined) {
        this.services.log(
          `[booking]: request ${this.id} was made by another sender of the order; nothing is sent here`,
        );
        this.lookFirst = false;
        return 'elsewhere';
      }
      this.quotationId = held.quotationId;
    }
    if (held?.hasLines) {
      this.linesAdded = true;
      this.linesOf ??= versions.lines;
    }
    // A request sent again is the one the back end already took (it answers it as taken).
    this.asking = undefined;
    this.lookFirst = false;
    this.keep();
    return 'ok';
  }

  /**
   * A request sent before the page went, whose answer never came, may have been taken, or may
   * still land. When the order changed since, that request is sent again as it was, under its
   * id: the back end then holds it (it answers one already taken as taken), and closing it
   * before the order goes afresh closes a request it knows of, rather than one that lands later
   * and stays open. A refusal for what it is (4xx) means it was never taken. False when it could
   * not be settled: nothing more is sent.
   */
  private async settleRequest(version: string): Promise<boolean> {
    if (!this.quotationId || !this.linesAdded || this.requestSent) return true;
    if (this.requestOf === undefined || this.requestOf === version) return true;
    let earlier: SyncOrderRequest;
    try {
      earlier = { ...(JSON.parse(this.requestOf) as SyncOrderRequest) };
    } catch {
      return true;
    }
    earlier.request_id = this.id;
    earlier.quotation_id = this.id;
    this.asks('sendRequest', this.requestOf);
    const answer = await this.services.sendRequest(earlier);
    if (answer.error !== undefined) {
      if (!refusedAsSuch(answer.error)) return false;
    } else {
      this.requestSent = true;
    }
    this.answered();
    return true;
  }

  /**
   * When the back end holds another version of the order than the one to send, its request is
   * closed and a new one starts. False when the closing was refused: nothing more is sent.
   */
  private async alignWith(versions: {
    quotation: string;
    lines: string;
    request: string;
  }): Promise<boolean> {
    const differs =
      (this.quotationId !== undefined && this.quotationOf !== versions.quotation) ||
      (this.linesAdded && this.linesOf !== versions.lines) ||
      (this.requestSent && this.requestOf !== versions.request);
    if (!differs) return true;
    if (this.quotationId !== undefined) {
      const closed = await this.services.closeQuotation(this.quotationId);
      if (closed.error !== undefined) return false;
    }
    this.services.log(
      `[booking]: the order changed after part of request ${this.id} was taken; it is sent afresh`,
    );
    this.id = this.newId();
    this.quotationId = undefined;
    this.linesAdded = false;
    this.requestSent = false;
    this.quotationOf = undefined;
    this.linesOf = undefined;
    this.requestOf = undefined;
    return true;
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
      const claim = await this.claimDevice();
      if (claim === 'busy') return this.notSent('createQuotation');
      try {
        return await this.run(inputs);
      } finally {
        claim?.release();
      }
    } finally {
      this.running = false;
    }
  }

  /**
   * Waits for another sender of this order on the device (another tab) to finish: what it made is
   * then read from the back end before anything is made here. 'busy' when it never finished; no
   * claim when the device cannot give claims (the send goes on as before).
   */
  private async claimDevice(): Promise<{ release(): void } | undefined | 'busy'> {
    const { claim } = this.services;
    if (!claim) return undefined;
    const deadline = Date.now() + SEND_CLAIM_WAIT_MS;
    for (let waited = false; ; waited = true) {
      let held: { release(): void } | undefined;
      try {
        held = await claim();
      } catch (error) {
        this.services.report(
          `[booking]: cannot claim the send on this device: ${messageOf(error)}`,
        );
        return undefined;
      }
      if (held) {
        if (waited) this.lookFirst = true;
        return held;
      }
      if (Date.now() >= deadline) {
        this.services.log('[booking]: another sender of this order on the device never finished');
        return 'busy';
      }
      await new Promise((resolve) => setTimeout(resolve, SEND_CLAIM_RETRY_MS));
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

    const urgent = inputs.booking?.emergency === true;
    const comment = inputs.media?.comment ?? '';
    // The purchase is of the order as sent, read before the saved order goes.
    const purchase = requestPurchase(inputs.booking);
    const quotationFor = (requestId: string) =>
      quotationCreateBody({
        requestId,
        customer: inputs.customer,
        address: inputs.address,
        slots,
        comment,
        urgent,
      });
    const requestFor = (requestId: string) =>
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
      });
    // The versions leave the request id out: a request sent afresh has another.
    const versions = {
      quotation: versionOf(quotationFor('')),
      lines: versionOf(lines),
      request: versionOf(requestFor('')),
    };
    let call: SendCall = 'createQuotation';
    try {
      const requestUnheard = this.asking === 'sendRequest';
      const held = await this.lookUp(versions);
      if (held === 'failed') return this.notSent(call);
      if (held === 'elsewhere') return this.sentElsewhere();
      if (requestUnheard && !(await this.settleRequest(versions.request))) {
        // Still unsure whether it was taken: settled at the next send.
        return this.notSent(call, undefined, true);
      }
      if (!(await this.alignWith(versions))) return this.notSent(call);
      const { requestId } = this;
      // The request id is kept before the back end hears of it.
      this.keep();
      if (!this.quotationId) {
        this.asks('createQuotation', versions.quotation);
        const answer = await this.services.createQuotation(quotationFor(requestId));
        if (answer.error !== undefined) return this.notSent(call, answer.error);
        this.quotationId = createdQuotationId(answer.data);
        if (!this.quotationId) {
          this.services.log("[booking]: the quotation's answer names no quotation id");
          return this.notSent(call);
        }
        this.answered();
      }
      call = 'addProductQuotRel';
      if (!this.linesAdded) {
        this.asks('addProductQuotRel', versions.lines);
        const answer = await this.services.addProductQuotRel(attachLines(lines, this.quotationId));
        if (answer.error !== undefined) return this.notSent(call, answer.error);
        this.linesAdded = true;
        this.answered();
      }
      call = 'sendRequest';
      if (!this.requestSent) {
        this.asks('sendRequest', versions.request);
        const answer = await this.services.sendRequest(requestFor(requestId));
        if (answer.error !== undefined) return this.notSent(call, answer.error);
        this.requestSent = true;
        this.answered();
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
      return this.notSent(call, error);
    }

    this.stoppedAt = undefined;
    this.finished = true;
    const { requestId, quotationId } = this;
    try {
      this.services.orderSent({ requestId, ...(quotationId ? { quotationId } : {}) });
      this.services.purchase(purchase.items, purchase.totals);
      this.services.finish(requestId);
    } catch (error) {
      // The request has gone: what is left is this device's bookkeeping.
      this.services.report(`[booking]: error sending: ${messageOf(error)}`);
    }
    return { status: 'sent', requestId };
  }

  /**
   * The order went from another sender: this one's version of it was not sent, and the customer
   * is told so and taken to the request the back end holds. The purchase is that sender's.
   */
  private sentElsewhere(): SendOutcome {
    this.stoppedAt = undefined;
    this.finished = true;
    const requestId = this.id;
    try {
      this.services.showSentElsewhere();
      this.services.orderSent({ requestId });
      this.services.finish(requestId);
    } catch (error) {
      this.services.report(`[booking]: error sending: ${messageOf(error)}`);
    }
    return { status: 'sent-elsewhere', requestId };
  }

  /** The awaited answer came: nothing is left unheard of. */
  private answered(): void {
    this.asking = undefined;
    this.keep();
  }

  /**
   * Stops at a call. A refusal was answered; a call whose answer was lost (no connection, a
   * time-out) may still have been taken, and is looked up before the next send makes it again.
   */
  private notSent(call: SendCall, error?: unknown, unsure = false): SendOutcome {
    if (this.asking !== undefined && !unsure && !answerLost(error)) this.answered();
    this.stoppedAt = call;
    this.services.log(`[booking]: the request stopped at ${call}; the saved order is kept`);
    this.services.showNotSent(call);
    return { status: 'not-sent', call };
  }
}
