/**
 * Runs date cases in a separate process whose device zone (TZ) and clock (PROBE_NOW) are fixed,
 * and prints their results as JSON. The zone tests start it once per zone.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import './fixedClock';

type Case =
  | { op: 'getdateWithTimeZone'; text?: string }
  | { op: 'dateDiffInMinutes'; a: string; b: string }
  | { op: 'asap'; at: string; config: Record<string, unknown> };

const { dateDiffInMinutes, getdateWithTimeZone, getFromToASAP } =
  require('../timeWindows') as typeof import('../timeWindows');
const { myDate } = require('../myDate') as typeof import('../myDate');

function run(testCase: Case): unknown {
  try {
    switch (testCase.op) {
      case 'getdateWithTimeZone':
        return getdateWithTimeZone(testCase.text);
      case 'dateDiffInMinutes':
        return dateDiffInMinutes(
          myDate({ input: testCase.a }).toDate() as Date,
          myDate({ input: testCase.b }).toDate() as Date,
        );
      case 'asap': {
        const window = getFromToASAP({
          currentDate: myDate({ input: testCase.at }).toDate() as Date,
          dataTime: testCase.config as never,
        });
        const clock = (d: Date) => myDate({ input: d, format: 'YYYY-MM-DD HH:mm:ss' }).getValue();
        return { min: clock(window.min), max: clock(window.max), timeStatus: window.timeStatus };
      }
    }
  } catch (error) {
    return { error: (error as Error).name };
  }
}

const cases = JSON.parse(process.argv[2] ?? '[]') as Case[];
process.stdout.write(JSON.stringify(cases.map(run)));
