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
  const retrying = retry(plain, {
    backoff: options.backoff ?? defaultBackoff,
    retryCondition: (error, _args, { attempt, baseQueryApi }) =>
      shouldRetry(error as FetchBaseQueryError, attempt, baseQueryApi.type),
  }) as TevoBaseQuery;

  return async function baseQueryWithIntercept(args, api, extraOptions) {
    let result: Awaited<ReturnType<TevoBaseQuery>>;
    try {
      result = await retrying(args, api, extraOptions);
    } catch (e) {
      // The plain request reports failures as values; anything thrown is still handed back as one.
      result = { error: { status: 'CUSTOM_ERROR', error: String(e) } };
    }
    const error = result.error;
    if (!error || api.signal?.aborted) return result;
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
