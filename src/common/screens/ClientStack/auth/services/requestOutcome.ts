import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import type { TFunction } from 'i18next';

import { failureIsReported, gotNoAnswer } from '@/core/api/baseQuery';
import { refusalText } from '@/core/api/refusalTexts';

/** What a request of the REST client gives: the answer, or the client's error record. */
export interface RequestResult<Answer> {
  data?: Answer;
  error?: unknown;
}

/** The HTTP status of a failed request, or the client's own word for one without an answer. */
export function statusOf(error: unknown): unknown {
  return error !== null && typeof error === 'object'
    ? (error as { status?: unknown }).status
    : undefined;
}

/** Whether a request failed without any answer: no connection, or none in time. */
export function failedWithoutAnswer(result: RequestResult<unknown>): boolean {
  const error = result.error;
  return (
    error !== undefined &&
    error !== null &&
    typeof error === 'object' &&
    gotNoAnswer(error as FetchBaseQueryError)
  );
}

/** The message of a failed request: its answer's `message`, the client's own text, or none. */
export function errorMessage(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const {
    data,
    error: clientText,
    message,
  } = error as {
    data?: { message?: unknown };
    error?: unknown;
    message?: unknown;
  };
  if (typeof data?.message === 'string' && data.message !== '') return data.message;
  if (typeof clientText === 'string' && clientText !== '') return clientText;
  if (typeof message === 'string' && message !== '') return message;
  return undefined;
}

/** The `message` of a refusal's answer body; "" when it has none. */
export function refusalMessage(error: unknown): string {
  const data =
    error !== null && typeof error === 'object' ? (error as { data?: unknown }).data : undefined;
  const message =
    data !== null && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * What the customer reads when a request did not do what it was for (a refusal, or an answer
 * whose `success` is not true): the dictionary's text of a refusal the app knows, else the back
 * end's own message where it gave one, else the dictionaries' "something went wrong"; nothing
 * where the REST client has shown a banner of its own (no answer, a server failure).
 */
export function failureBannerText(
  result: RequestResult<{ message?: unknown } | undefined>,
  t: TFunction,
): string | undefined {
  if (result.error !== undefined && failureIsReported(result.error)) return undefined;
  const answered = result.data?.message;
  const message =
    result.error !== undefined
      ? refusalMessage(result.error)
      : typeof answered === 'string'
        ? answered
        : '';
  return refusalText(t, message) ?? t('errors.server_error_title');
}
