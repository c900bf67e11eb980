import {
  fetchBaseQuery,
  retry,
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { Settings } from '@/core/config/settings';
import i18n from '@/core/i18n';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { redactSecrets } from '@/core/telemetry/redact';

import { authorizationFor } from './authorization';
import { showRequestBanner } from './requestBanners';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';

/** At most this many further attempts after a failed one. */
export const MAX_RETRIES = 3;

const BANNER_DURATION = 5000;

/** Client errors that are only logged, with the bare status. */
const QUIET_CLIENT_ERRORS = new Set([400, 401, 403, 404, 405]);

export type TevoBaseQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  FetchBaseQueryError,
  object,
  FetchBaseQueryMeta
>;

/** Fills the four headers of every REST request. Read afresh for each attempt. */
export function prepareHeaders(
  headers: Headers,
  { getState }: Pick<BaseQueryApi, 'getState'>,
): Headers {
  headers.set('Authorization', authorizationFor(getState()));
  headers.set('Content-Type', 'application/json');
  headers.set('type-app', 'customer');
  headers.set('Ocp-Apim-Subscription-Key', Settings.gatewayKey);
  return headers;
}

/** The HTTP status an error stands for: a non-JSON error page keeps the status it came with. */
function judgedStatus(error: FetchBaseQueryError): number | string {
  if (error.status === 'PARSING_ERROR' && error.originalStatus >= 400) return error.originalStatus;
  return error.status;
}

/**
 * Which failed attempts are repeated: reads only, and only when no answer came (in time) or the
 * server failed (5xx). A mutation is never sent twice: its answer may be lost after the server acted.
 */
export function shouldRetry(
  error: FetchBaseQueryError,
  attempt: number,
  type: BaseQueryApi['type'],
): boolean {
  if (attempt > MAX_RETRIES || type !== 'query') return false;
  if (error.status === 'FETCH_ERROR' || error.status === 'TIMEOUT_ERROR') return true;
  const status = judgedStatus(error);
  return typeof status === 'number' && status >= 500 && status <= 599;
}

/** 400 ms, 800 ms, 1600 ms between attempts, give or take a fifth. */
export function defaultBackoff(attempt: number): Promise<void> {
  const base = 200 * 2 ** Math.min(attempt, 4);
  const delay = Math.round(base * (0.8 + Math.random() * 0.4));
  return new Promise((resolve) => setTimeout(resolve, delay));
}

function safeRedact(value: unknown): unknown {
  try {
    return redactSecrets(value);
  } catch {
    return '[unloggable]';
  }
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function showOfflineBanner(): void {
  showRequestBanner({
    type: 'danger',
    message: i18n.t('errors.error_title'),
    description: i18n.t('errors.error_title_offline'),
    duration: BANNER_DURATION,
    floating: true,
    style: { paddingVertical: 12, zIndex: 999 },
    animated: false,
    icon: 'warning',
  });
}

/**
 * The judgement of a failure that is not a lost connection: a banner for server errors and one
 * crash-log line, with the five quiet client errors written without parentheses.
 */
export function handleHttpError(error: FetchBaseQueryError, address: string): void {
  const status = judgedStatus(error);
  const numeric = typeof status === 'number' ? status : Number(status);
  if (numeric >= 500 && numeric <= 599) {
    showRequestBanner({
      type: 'danger',
      message: i18n.t('errors.server_error_title'),
      description: i18n.t('errors.server_error_description'),
      duration: BANNER_DURATION,
    });
  }
  const shownStatus = QUIET_CLIENT_ERRORS.has(numeric) ? `${status}` : `(${status})`;
  const line = `[HTTP] Error: ${shownStatus} - ${String(safeRedact(address))} | ${jsonText(safeRedact(error.data))}`;
  simpleLog(line);
}

function addressOf(
  args: string | FetchArgs,
  meta: FetchBaseQueryMeta | undefined,
  baseUrl: string,
): string {
  if (meta?.request?.url) return meta.request.url;
  const url = typeof args === 'string' ? args : args.url;
  return baseUrl + url.replace(/^\/+/, '');
}

/** A call that got no answer: no connection, or none within the time limit. */
export function gotNoAnswer(error: FetchBaseQueryError): boolean {
  return error.status === 'FETCH_ERROR' || error.status === 'TIMEOUT_ERROR';
}

/**
 * Whether a failed call's answer was lost (no status heard: offline, timed out, thrown) rather than
 * a refusal: a write whose answer was lost may have been taken all the same.
 */
export function answerLost(error: unknown): boolean {
  if (error === undefined) return false;
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status !== 'number';
}

/**
 * Whether the client has shown a banner of its own for a failed call: no answer (offline, timed
 * out) or a server failure (5xx). Other refusals are only logged, and are the screen's to tell.
 */
export function failureIsReported(error: unknown): boolean {
  if (error === null || typeof error !== 'object' || !('status' in error)) return false;
  const failure = error as FetchBaseQueryError;
  if (gotNoAnswer(failure)) return true;
  const status = judgedStatus(failure);
  return typeof status === 'number' && status >= 500 && status <= 599;
}

/** The longest wait between two asks of a read while there is no connection. */
export const OFFLINE_MAX_DELAY_MS = 30_000;

/**
 * The wait before the next ask of a read that has failed `failures` times in a row for want of a
 * connection: 400 ms, doubled at each failure (give or take a fifth), at most 30 s.
 */
export function offlineDelay(failures: number): number {
  const base = 200 * 2 ** Math.min(Math.max(failures, 1), 10);
  if (base >= OFFLINE_MAX_DELAY_MS) return OFFLINE_MAX_DELAY_MS;
  return Math.min(OFFLINE_MAX_DELAY_MS, Math.round(base * (0.8 + Math.random() * 0.4)));
}

/**
 * The back-off of reads without a connection, for one store: how many times in a row each read
 * (endpoint and arguments) found no connection, and from when it may be asked again. A screen that
 * asks again at once (on each mount, each focus, each press of "retry") waits its turn; once
 * the read has failed more times than the retries allow, each new ask makes one attempt. Any
 * answer of the server ends every back-off at once, and the reads waiting go out.
 */
class OfflineBackoff {
  private readonly reads = new Map<string, { failures: number; notBefore: number }>();
  private waiting = new Set<() => void>();

  failures(key: string): number {
    return this.reads.get(key)?.failures ?? 0;
  }

  failed(key: string): void {
    const failures = this.failures(key) + 1;
    this.reads.set(key, { failures, notBefore: Date.now() + offlineDelay(failures) });
  }

  answered(): void {
    if (this.reads.size === 0) return;
    this.reads.clear();
    const woken = this.waiting;
    this.waiting = new Set();
    for (const wake of woken) wake();
  }

  /** Resolves once `key` may be asked again, or the ask is abandoned. */
  async turn(key: string, signal: AbortSignal | undefined): Promise<void> {
    const read = this.reads.get(key);
    const wait = read ? read.notBefore - Date.now() : 0;
    if (wait <= 0 || signal?.aborted) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waiting.delete(done);
        signal?.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, wait);
      this.waiting.add(done);
      signal?.addEventListener('abort', done);
    });
  }
}

function readKey(args: string | FetchArgs, api: BaseQueryApi): string {
  try {
    return `${api.endpoint} ${JSON.stringify(args)}`;
  } catch {
    return `${api.endpoint} ${typeof args === 'string' ? args : args.url}`;
  }
}

/** What an endpoint may tell the client through its `extraOptions`. */
export interface TevoRequestOptions {
  /**
   * A refusal that the caller expects and reads itself (a create refused because the record
   * already exists): it is handed back as any failure, without a log line or a banner.
   */
  expectedRefusal?: (error: FetchBaseQueryError) => boolean;
}

function isExpectedRefusal(extraOptions: unknown, error: FetchBaseQueryError): boolean {
  const expected = (extraOptions as TevoRequestOptions | undefined)?.expectedRefusal;
  return typeof error.status === 'number' && expected !== undefined && expected(error);
}

export interface TevoBaseQueryOptions {
  baseUrl?: string;
  /** Milliseconds each attempt may take before it counts as unanswered. */
  timeout?: number;
  fetchFn?: (input: RequestInfo, init?: RequestInit) => Promise<Response>;
  backoff?: (attempt: number, maxRetries: number) => Promise<void>;
}

/**
 * The client's base request: the plain request with the app's headers, wrapped by the retry step,
 * then judged once, after the last attempt. Never throws; the caller gets `{error}` unchanged.
 */
export function createTevoBaseQuery(options: TevoBaseQueryOptions = {}): TevoBaseQuery {
  const baseUrl = options.baseUrl ?? Settings.apiBaseUrl;
  const plain = fetchBaseQuery({
    baseUrl,
    prepareHeaders,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    ...(options.fetchFn ? { fetchFn: options.fetchFn } : {}),
  });
  // One back-off per store: the app has one, each test its own.
  const backoffs = new WeakMap<object, OfflineBackoff>();
  const backoffOf = (api: BaseQueryApi) => {
    let found = backoffs.get(api.getState);
    if (!found) backoffs.set(api.getState, (found = new OfflineBackoff()));
    return found;
  };
  const noted: TevoBaseQuery = async (args, api, extraOptions) => {
    const result = await plain(args, api, extraOptions);
    const offline = backoffOf(api);
    if (result.error?.status === 'FETCH_ERROR') {
      if (api.type === 'query' && !api.signal?.aborted) offline.failed(readKey(args, api));
    } else if (!result.error || result.error.status !== 'TIMEOUT_ERROR') {
      // The server answered (also with an error status): the connection is there.
      offline.answered();
    }
    return result;
  };
  const retrying = retry(noted, {
    backoff: options.backoff ?? defaultBackoff,
    retryCondition: (error, args, { attempt, baseQueryApi }) =>
      shouldRetry(error as FetchBaseQueryError, attempt, baseQueryApi.type) &&
      // A read that keeps finding no connection goes on at the back-off's pace, one ask at a time.
      backoffOf(baseQueryApi).failures(readKey(args as string | FetchArgs, baseQueryApi)) <=
        MAX_RETRIES,
  }) as TevoBaseQuery;

  return async function baseQueryWithIntercept(args, api, extraOptions) {
    let result: Awaited<ReturnType<TevoBaseQuery>>;
    try {
      if (api.type === 'query') await backoffOf(api).turn(readKey(args, api), api.signal);
      result = await retrying(args, api, extraOptions);
    } catch (e) {
      // The plain request reports failures as values; anything thrown is still handed back as one.
      result = { error: { status: 'CUSTOM_ERROR', error: String(e) } };
    }
    const error = result.error;
    if (!error || api.signal?.aborted || isExpectedRefusal(extraOptions, error)) return result;
    try {
      if (gotNoAnswer(error)) {
        showOfflineBanner();
      } else {
        handleHttpError(error, addressOf(args, result.meta, baseUrl));
      }
    } catch {
      // Telemetry and banners never change what the caller receives.
    }
    return result;
  };
}
