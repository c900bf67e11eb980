/**
 * Prints, as JSON, how the conversation re-expresses stored times and writes a bubble's time on a
 * device whose zone is the process's TZ. The zone test starts it once per zone.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const { readTime, utcDateToString } = require('../messageTime') as typeof import('../messageTime');

const inputs = JSON.parse(process.argv[2] ?? '[]') as string[];
process.stdout.write(
  JSON.stringify(inputs.map((input) => ({ read: readTime(input), time: utcDateToString(input) }))),
);
