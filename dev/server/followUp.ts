import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevRecord, DevStore } from './data';
import type { PushSender } from './push';
import { QUOTATION_STATUSES } from './rest/quotations';
import { updateNode } from './rtdb';
import { readTimerControl } from './timerControls';

/**
 * The pros' side of a booking's follow-up, played by the development back end: status changes,
 * product proposals made on site, new dates proposed, and the pro's live position.
 *
 * Control (tests):
 * - `POST /__control/quotations/:id/status {status}` sets a quotation's status;
 * - `POST /__control/quotations/:id/advance` moves it one step along accepted →
 *   hour_before_schedule → on_the_way → arrived → started → completed_by_pro;
 * - `POST /__control/quotations/:id/proposal` adds the pro's "created" lines (a replacement of the
 *   first line at another price and an added service) and sets "new_proposal";
 * - `POST /__control/quotations/:id/reschedule-proposal` proposes three new dates and sets
 *   "rescheduling_store";
 * - `POST /__control/stores/:id/position {latitude, longitude}` writes the pro's position at
 *   "/stores/<id>" of the realtime database.
 * The quotation calls tell the customer's devices by a push in front, as the back end does
 * (`push: false` in the body sends none).
 *
 * The pros' timer (on under `npm start`, `timers`) walks bookings along the advance chain by
 * itself: every booking that turns "accepted" while the timer runs (a booking the customer has just
 * paid), one step every `stepMs` up to "completed_by_pro"; while a booking is on the way its pro
 * moves towards the customer's address every `moveMs`. Bookings already accepted when the timer
 * starts stay where they are, the seeded ones among them, so nothing moves (and pushes) by itself
 * while a newcomer looks around.
 * `POST /__control/follow-timers {walk, stepMs?, moveMs?}` switches it, `GET` tells its state;
 * `POST /__control/reset` puts it back as it started.
 */

export const ADVANCE_CHAIN = [
  'accepted',
  'hour_before_schedule',
  'on_the_way',
  'arrived',
  'started',
  'completed_by_pro',
] as const;

export const WALK_STEP_MS = 20000;
export const MOVE_STEP_MS = 2000;

export interface FollowUpOptions {
  push: PushSender;
  /** The pros' timer walks the bookings by itself (`npm start` only). */
  timers?: boolean;
}

export interface FollowTimerState {
  walk: boolean;
  stepMs: number;
  moveMs: number;
}

/** What the walk does to the data: the status calls tell the customer, as the back end does. */
export interface WalkActions {
  setStatus(quotation: DevRecord, status: string): void;
  moveStore(storeId: string, position: { latitude: number; longitude: number }): void;
}

/**
 * The bookings the pros' timer walks, and where each is. `tick(now)` runs every `moveMs`: the
 * first one only notes the statuses, so that what was accepted before stays put.
 */
export class FollowWalk {
  private readonly known = new Map<string, unknown>();
  private readonly walking = new Map<string, { since: number; moved: number }>();
  private started = false;

  constructor(
    private readonly store: DevStore,
    private readonly actions: WalkActions,
    private readonly timing: { stepMs: number; moveMs: number },
  ) {}

  /** The ids of the bookings on the walk now. */
  ids(): string[] {
    return [...this.walking.keys()];
  }

  tick(now: number): void {
    for (const quotation of this.store.list('quotations')) {
      const id = String(quotation.quotation_id);
      const before = this.known.get(id);
      this.known.set(id, quotation.status);
      const walk = this.walking.get(id);
      if (!walk) {
        const justAccepted =
          this.started && quotation.status === 'accepted' && before !== 'accepted';
        if (justAccepted) this.walking.set(id, { since: now, moved: 0 });
        continue;
      }
      const inChain = nextStatus(quotation.status) !== undefined;
      if (!inChain) {
        this.walking.delete(id);
        continue;
      }
      if (now - walk.since >= this.timing.stepMs) {
        const next = nextStatus(quotation.status)!;
        this.actions.setStatus(quotation, next);
        this.known.set(id, next);
        walk.since = now;
        walk.moved = 0;
        if (next === 'on_the_way') this.move(quotation, 0);
        if (nextStatus(next) === undefined) this.walking.delete(id);
      } else if (quotation.status === 'on_the_way') {
        walk.moved += 1;
        this.move(quotation, walk.moved);
      }
    }
    this.started = true;
  }

  private move(quotation: DevRecord, step: number): void {
    const storeId = (quotation.store as DevRecord | null)?.store_id;
    const steps = Math.max(1, Math.round(this.timing.stepMs / this.timing.moveMs));
    const at = positionOnTheWay(quotation, step, steps);
    if (typeof storeId === 'string' && at) this.actions.moveStore(storeId, at);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const customerOf = (quotation: DevRecord) =>
  String((quotation.new_customer as { customer_id?: unknown } | null)?.customer_id ?? '');

/** The next status of the advance chain, or undefined at its end or off it. */
export function nextStatus(status: unknown): string | undefined {
  const index = ADVANCE_CHAIN.indexOf(String(status) as (typeof ADVANCE_CHAIN)[number]);
  return index >= 0 ? ADVANCE_CHAIN[index + 1] : undefined;
}

/** Three windows of two hours, at 10:00 on the next three days (UTC). */
export function proposedWindows(
  now: Date = new Date(),
): { id: string; dateMin: string; dateMax: string }[] {
  return [1, 2, 3].map((days) => {
    const start = new Date(
      Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, 10),
    );
    const end = new Date(start.getTime() + 2 * 3600 * 1000);
    return { id: randomUUID(), dateMin: start.toISOString(), dateMax: end.toISOString() };
  });
}

/** The pro's lines of a proposal: the first line again at a higher price, and an added service. */
export function proposedLines(quotation: DevRecord): DevRecord[] {
  const lines = (quotation.product_records ?? []) as DevRecord[];
  const first = lines.find((line) => line.status === null || line.status === undefined) ?? lines[0];
  if (!first) return [];
  const product = first.product as DevRecord;
  const price = Number(first.price_per_unit) || 0;
  const added: DevRecord = {
    product_id: randomUUID(),
    name: 'Extra fitting',
    name_fr: 'Pièce supplémentaire',
    name_ar: 'قطعة زايدة',
    image: product.image ?? null,
    description: 'A part the pro found missing on site.',
    description_fr: 'Une pièce qui manquait, trouvée sur place.',
    description_ar: 'قطعة كانت ناقصة، لقاها المعلم فالبلاصة.',
    is_deal: false,
    is_flash: false,
    deal_price: null,
    price: '60.00',
    external_id: null,
    category: product.category ?? null,
  };
  return [
    {
      quotation_product_rel_id: randomUUID(),
      quotation: quotation.quotation_id,
      quantity: first.quantity ?? 1,
      price_per_unit: (price * 1.25).toFixed(2),
      status: 'created',
      product,
    },
    {
      quotation_product_rel_id: randomUUID(),
      quotation: quotation.quotation_id,
      quantity: 1,
      price_per_unit: '60.00',
      status: 'created',
      product: added,
    },
  ];
}

function coordinate(value: unknown): number | undefined {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : undefined;
}

/** The position a step along the way from the pro's registered place to the customer's address. */
export function positionOnTheWay(quotation: DevRecord, step: number, steps: number) {
  const store = (quotation.store ?? {}) as DevRecord;
  const home = (quotation.new_address ?? {}) as DevRecord;
  const from = { latitude: coordinate(store.latitude), longitude: coordinate(store.longitude) };
  const to = { latitude: coordinate(home.latitude), longitude: coordinate(home.longitude) };
  if ([from.latitude, from.longitude, to.latitude, to.longitude].some((c) => c === undefined)) {
    return undefined;
  }
  const share = Math.min(1, step / steps);
  return {
    latitude: from.latitude! + (to.latitude! - from.latitude!) * share,
    longitude: from.longitude! + (to.longitude! - from.longitude!) * share,
  };
}

export function registerFollowUp(
  app: FastifyInstance,
  store: DevStore,
  options: FollowUpOptions,
): void {
  const find = (id: string) => store.list('quotations').find((q) => q.quotation_id === id);

  /** Tells the quotation's customer, as the back end does when a pro moves a job on. */
  function tell(quotation: DevRecord, title: string): void {
    const customer = store.list('customers').find((c) => c.customer_id === customerOf(quotation));
    if (typeof customer?.phone !== 'string') return;
    options.push.send({ phone: customer.phone }, 'foreground', {
      notification: { title, body: String(quotation.quotation_number ?? '') },
      data: {
        object_type: 'quotation',
        quotation_id: quotation.quotation_id,
        request_id: quotation.request_id,
        quotation_status: quotation.status,
      },
    });
  }

  function setStatus(quotation: DevRecord, status: string, pushIt: boolean): void {
    quotation.status = status;
    quotation.modified_on = new Date().toISOString();
    if (pushIt) tell(quotation, `Booking ${status.replace(/_/g, ' ')}`);
  }

  const quotationCall = (
    path: string,
    act: (quotation: DevRecord, body: Record<string, unknown>, reply: FastifyReply) => unknown,
  ) =>
    app.post(`/__control/quotations/:id/${path}`, async (req, reply) => {
      const quotation = find((req.params as { id: string }).id);
      if (!quotation) return reply.code(404).send({ detail: 'No such quotation.' });
      const body = isRecord(req.body) ? req.body : {};
      const answer = act(quotation, body, reply);
      if (reply.sent) return reply;
      return answer ?? { quotation_id: quotation.quotation_id, status: quotation.status };
    });

  quotationCall('status', (quotation, body, reply) => {
    if (!QUOTATION_STATUSES.has(String(body.status))) {
      return reply.code(400).send({ detail: `"${String(body.status)}" is not a valid status.` });
    }
    setStatus(quotation, String(body.status), body.push !== false);
    return undefined;
  });

  quotationCall('advance', (quotation, body, reply) => {
    const next = nextStatus(quotation.status);
    if (!next) {
      return reply
        .code(409)
        .send({ detail: `A quotation "${String(quotation.status)}" does not advance.` });
    }
    setStatus(quotation, next, body.push !== false);
    return undefined;
  });

  quotationCall('proposal', (quotation, body) => {
    const lines = (quotation.product_records ?? []) as DevRecord[];
    quotation.product_records = [...lines, ...proposedLines(quotation)];
    setStatus(quotation, 'new_proposal', body.push !== false);
    return undefined;
  });

  quotationCall('reschedule-proposal', (quotation, body) => {
    quotation.json_availability_reschedule = JSON.stringify(proposedWindows());
    setStatus(quotation, 'rescheduling_store', body.push !== false);
    return undefined;
  });

  app.post('/__control/stores/:id/position', async (req, reply) => {
    const { id } = req.params as { id: string };
    const body = isRecord(req.body) ? req.body : {};
    const latitude = coordinate(body.latitude);
    const longitude = coordinate(body.longitude);
    if (latitude === undefined || longitude === undefined) {
      return reply.code(400).send({ detail: 'position needs a latitude and a longitude' });
    }
    try {
      updateNode(store, `/stores/${id}`, () => ({ latitude, longitude }));
    } catch {
      return reply.code(400).send({ detail: 'not a store id' });
    }
    return { ok: true };
  });

  const initial: FollowTimerState = {
    walk: options.timers === true,
    stepMs: WALK_STEP_MS,
    moveMs: MOVE_STEP_MS,
  };
  let state = { ...initial };
  let running: ReturnType<typeof setInterval> | undefined;
  const actions: WalkActions = {
    setStatus: (quotation, status) => setStatus(quotation, status, true),
    moveStore: (storeId, at) => updateNode(store, `/stores/${storeId}`, () => at),
  };
  const restart = () => {
    if (running) clearInterval(running);
    running = undefined;
    if (!state.walk) return;
    const walk = new FollowWalk(store, actions, state);
    walk.tick(Date.now());
    running = setInterval(() => walk.tick(Date.now()), state.moveMs);
  };
  restart();

  app.get('/__control/follow-timers', async () => state);
  app.post('/__control/follow-timers', async (req, reply) => {
    const read = readTimerControl(req.body, 'follow-timers', 'walk', ['stepMs', 'moveMs'], (v) =>
      typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined,
    );
    if (!read.ok) return reply.code(400).send({ detail: read.detail });
    state = { ...state, ...read.ms, walk: read.on };
    restart();
    return state;
  });
  app.addHook('onResponse', async (req) => {
    if (req.method !== 'POST' || req.url.split('?', 1)[0] !== '/__control/reset') return;
    state = { ...initial };
    restart();
  });
  app.addHook('onClose', async () => {
    if (running) clearInterval(running);
  });
}
