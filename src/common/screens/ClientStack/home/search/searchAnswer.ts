import type { SearchEngineResult } from './SAERCH_ENGINE';

const EMPTY: SearchEngineResult = {};

/**
 * The list a search answer's JSON text holds, or undefined (with the reason) when the text is not
 * JSON or not a list.
 */
export function readSearchAnswer(
  text: unknown,
): { list: unknown[] } | { problem: string } {
  if (typeof text !== 'string') return { problem: 'the answer holds no text' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { problem: 'the answer is not JSON' };
  }
  return Array.isArray(parsed) ? { list: parsed } : { problem: 'the answer is not a list' };
}

/** The record the screen shows: the first element of the kept list, or an empty record. */
export function firstResult(kept: unknown): SearchEngineResult {
  if (!Array.isArray(kept) || kept.length === 0) return EMPTY;
  const first: unknown = kept[0];
  return first !== null && typeof first === 'object' && !Array.isArray(first)
    ? (first as SearchEngineResult)
    : EMPTY;
}
