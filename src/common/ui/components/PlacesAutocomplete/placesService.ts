/*
 * Asks the places service for suggestions and reduces its answer to records the search box can
 * draw. fetchSuggestions checks for a key, builds the address with suggestionUrl, then passes each
 * prediction through readSuggestion, which drops what it cannot use. Callers get a list in every
 * handled case, so they need no error path of their own.
 */
import { Settings } from '@/core/config/settings';
import { simpleLog } from '@/core/telemetry/crashReporting';

/** Base address of the place-suggestion service (a build setting). */
export const PLACES_API_URL = Settings.placesUrl;

export interface PlaceSuggestion {
  description: string;
  place_id?: string;
  structured_formatting: { main_text: string; secondary_text?: string };
}

export interface PlacesQuery {
  key?: string;
  language?: string;
  /** Country restriction, "country:ma" unless given. */
  components?: string;
}

/** The suggestion request's address: every value is encoded, so typed text cannot add parameters. */
export function suggestionUrl(input: string, query: PlacesQuery = {}): string {
  const params: [string, string][] = [
    ['input', input],
    ['key', query.key ?? Settings.mapsKey],
    ['components', query.components ?? 'country:ma'],
  ];
  // Left out when unset or empty, so no blank language parameter is sent.
  if (query.language) params.push(['language', query.language]);
  const search = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${PLACES_API_URL}/autocomplete/json?${search}`;
}

/**
 * The answer is untyped JSON, so each field is checked before use. Only the description is
 * required; the main text falls back to it, and other fields of the wrong type become undefined.
 */
function readSuggestion(value: unknown): PlaceSuggestion | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.description !== 'string') return undefined;
  const formatting = (record.structured_formatting ?? {}) as Record<string, unknown>;
  return {
    description: record.description,
    place_id: typeof record.place_id === 'string' ? record.place_id : undefined,
    structured_formatting: {
      main_text:
        typeof formatting.main_text === 'string' ? formatting.main_text : record.description,
      secondary_text:
        typeof formatting.secondary_text === 'string' ? formatting.secondary_text : undefined,
    },
  };
}

/** Suggestions for a typed text; an unreadable answer or a failure gives none and a log line. */
export async function fetchSuggestions(
  input: string,
  query: PlacesQuery = {},
  fetcher: typeof fetch = fetch,
): Promise<PlaceSuggestion[]> {
  if ((query.key ?? Settings.mapsKey) === '') {
    simpleLog('[places]: no maps key is set; place suggestions are off');
    return [];
  }
  // Covers the request, the JSON parsing and the reading alike, so a rejection in any of them ends
  // in the log line and an empty list.
  try {
    const answer = await fetcher(suggestionUrl(input, query));
    const body = (await answer.json()) as { predictions?: unknown };
    // An answer that parses but carries no list, such as an error status, ends here without
    // reaching the catch.
    if (!Array.isArray(body?.predictions)) return [];
    return body.predictions.map(readSuggestion).filter((s): s is PlaceSuggestion => !!s);
  } catch (error) {
    simpleLog(`[places]: suggestions failed: ${String(error)}`);
    return [];
  }
}
