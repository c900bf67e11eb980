/**
 * The GraphQL client and its provider stay out of the first screen's code: they are fetched with
 * the first screen that queries (`withGraphql`), or ahead of it once the first screen is drawn.
 */
export function preloadGraphql(): Promise<unknown> {
  return import('./withGraphql');
}
