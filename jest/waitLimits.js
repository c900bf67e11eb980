/*
 * The limits of the tests' waits, from one setting: `JEST_TIMEOUT_SCALE` (1 by default; a busy
 * machine sets 2 or more). A wait ends as soon as what it waits for is there, so the limits are
 * generous: they only decide how long a failing test takes to say so.
 */
const scale = Math.max(1, Number(process.env.JEST_TIMEOUT_SCALE) || 1);

module.exports = {
  /** A findBy or waitFor on what the test reads next. */
  WAIT_MS: 15000 * scale,
  /** A whole test, its hooks included. */
  TEST_MS: 60000 * scale,
};
