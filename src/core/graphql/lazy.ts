import { fetchAhead } from '@/core/utils/fetchAhead';

/**
 * The GraphQL client and its provider stay out of the first screen's code: they are fetched with
 * the first screen that queries (`withGraphql`), or ahead of it once the first screen is drawn,
 * without running: the client runs with the first screen that queries.
 */
export function prefetchGraphql(): void {
  fetchAhead(() => import('./withGraphql'));
}
