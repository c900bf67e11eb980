/*
 * Phones: each web view decides every address it loads itself (`decideAddress`), frames of pages
 * included, so there is no page policy to set and no frame the policy stops.
 */
export function limitFrames(_origins: readonly string[]): void {}

export function takeStoppedFrame(): string | undefined {
  return undefined;
}
