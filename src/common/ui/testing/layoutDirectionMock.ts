/*
 * A layout direction that tests set: import before the kit, then call `setLayoutRTL(true)` for a
 * right-to-left layout. Every test starts left to right.
 */
let mockRTL = false;

jest.mock('@/platform/layoutDirection', () => ({
  isLayoutRTL: () => mockRTL,
  applyLayoutDirection: () => undefined,
}));

/** Lays the kit out right to left (true) or left to right (false) from now on. */
export function setLayoutRTL(rtl: boolean): void {
  mockRTL = rtl;
}

beforeEach(() => {
  mockRTL = false;
});
