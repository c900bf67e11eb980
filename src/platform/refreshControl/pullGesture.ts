/** How far the list must be pulled down from its top before letting go refreshes it. */
export const PULL_THRESHOLD = 72;
/** The indicator follows the pull up to this distance. */
export const PULL_LIMIT = 120;

/**
 * The state of one pull: it starts only when the list is scrolled to its top, follows the pointer
 * downwards, and refreshes on release once past the threshold.
 */
export class PullGesture {
  private start: number | undefined;
  private distance = 0;

  /** A press at `y`; `atTop` tells whether the list is scrolled to its top. */
  begin(y: number, atTop: boolean): void {
    this.start = atTop ? y : undefined;
    this.distance = 0;
  }

  /** The pointer moved to `y`; resolves to the distance to show. */
  move(y: number): number {
    if (this.start === undefined) return 0;
    this.distance = Math.max(0, y - this.start);
    return Math.min(this.distance, PULL_LIMIT);
  }

  /** The release: whether it refreshes. */
  end(): boolean {
    const refresh = this.start !== undefined && this.distance >= PULL_THRESHOLD;
    this.start = undefined;
    this.distance = 0;
    return refresh;
  }

  get pulling(): boolean {
    return this.start !== undefined;
  }
}
