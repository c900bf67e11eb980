/**
 * Test control of the development back end: every request is recorded, and the next answer of an
 * endpoint can be replaced by an error or delayed.
 */
export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  operationName?: string;
}

export interface AnswerOverride {
  method?: string;
  /** Path below the origin, without the query ("/tevo-dorsa/config/" or "/tevo-dorsa/graphql"). */
  path: string;
  /** GraphQL operation name, for overrides of the GraphQL endpoint. */
  operationName?: string;
  status?: number;
  /** Answer body; a text is sent as it is (to answer something that is not JSON). */
  body?: unknown;
  delayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to (1 by default). */
  times?: number;
}

export class ControlState {
  requests: RecordedRequest[] = [];
  overrides: AnswerOverride[] = [];

  reset(): void {
    this.requests = [];
    this.overrides = [];
  }

  record(req: RecordedRequest): void {
    this.requests.push(req);
    if (this.requests.length > 5000) this.requests.splice(0, this.requests.length - 5000);
  }

  /** Takes the first override that matches, counting it down. */
  take(method: string, path: string, operationName?: string): AnswerOverride | undefined {
    const i = this.overrides.findIndex(
      (o) =>
        o.path === path &&
        (!o.method || o.method.toUpperCase() === method) &&
        (!o.operationName || o.operationName === operationName),
    );
    if (i < 0) return undefined;
    const o = this.overrides[i]!;
    const left = (o.times ?? 1) - 1;
    if (left <= 0) this.overrides.splice(i, 1);
    else this.overrides[i] = { ...o, times: left };
    return o;
  }
}
