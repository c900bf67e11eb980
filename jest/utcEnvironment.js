/*
 * The preset's test environment with the process's time zone set to UTC, for a test file that
 * asks for it (`@jest-environment ./jest/utcEnvironment.js`); the zone is put back afterwards.
 * Setting `process.env.TZ` inside a test file does not reach the clock: jest hands tests a copy
 * of the environment variables.
 */
const BaseEnvironment = require(require('jest-expo/android/jest-preset').testEnvironment);

const Base = BaseEnvironment.default ?? BaseEnvironment;

class UtcEnvironment extends Base {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'UTC';
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
}

module.exports = UtcEnvironment;
