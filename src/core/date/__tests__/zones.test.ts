import { execFile } from 'child_process';
import path from 'path';
import { SERVICE_HOURS } from '../testing/serviceHours';

/**
 * The conversions below depend on the device's zone and on the moment they run, so each zone runs
 * in a process of its own with TZ and the clock fixed.
 */
const probe = path.join(__dirname, '..', '__fixtures__', 'zoneProbe.ts');
const tsx = path.join(__dirname, '..', '..', '..', '..', 'node_modules', '.bin', 'tsx');

type Batch = { zone: string; now: string; cases: object[] };

const results = new Map<Batch, unknown[]>();

function probeBatch(batch: Batch): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile(
      tsx,
      [probe, JSON.stringify(batch.cases)],
      { env: { ...process.env, TZ: batch.zone, PROBE_NOW: batch.now }, encoding: 'utf8' },
      (error, stdout, stderr) => {
        if (error) reject(new Error(stderr || error.message));
        else {
          results.set(batch, JSON.parse(stdout) as unknown[]);
          resolve();
        }
      },
    );
  });
}

const batches: Batch[] = [];

/** Declares cases to run in a zone at a moment; the results are read inside the tests. */
function inZone(zone: string, now: string, cases: object[]): () => unknown[] {
  const batch = { zone, now, cases };
  batches.push(batch);
  return () => results.get(batch) ?? [];
}

beforeAll(() => Promise.all(batches.map(probeBatch)));

const slot = (text?: string) => ({ op: 'getdateWithTimeZone', text });
const MARCH = '2024-03-05T12:00:00Z';

describe('getdateWithTimeZone', () => {
  const byZone = (
    [
      ['UTC', '2024-03-05T10:00:00.000Z'],
      ['Europe/Paris', '2024-03-05T08:00:00.000Z'],
      ['America/New_York', '2024-03-05T20:00:00.000Z'],
      ['Africa/Casablanca', '2024-03-05T08:00:00.000Z'],
    ] as const
  ).map(([zone, expected]) => ({
    zone,
    expected,
    read: inZone(zone, MARCH, [slot('2024-03-05 10:00')]),
  }));

  it.each(byZone)(
    'on a device in $zone turns 2024-03-05 10:00 into $expected',
    ({ read, expected }) => {
      expect(read()).toEqual([expected]);
    },
  );

  // Morocco keeps UTC+1 but drops to UTC during Ramadan (10 March to 14 April 2024).
  const duringRamadan = inZone('Africa/Casablanca', '2024-03-20T12:00:00Z', [
    slot('2024-03-20 10:00'),
    slot('2024-03-05 10:00'),
  ]);
  const beforeRamadan = inZone('Africa/Casablanca', MARCH, [
    slot('2024-03-20 10:00'),
    slot('2024-04-20 10:00'),
  ]);

  it('follows the offset in force when it runs across the Ramadan change in Morocco', () => {
    // During Ramadan the shift is 0: the text is read as device time at the slot's own date.
    expect(duringRamadan()).toEqual(['2024-03-20T10:00:00.000Z', '2024-03-05T09:00:00.000Z']);
    // Outside it the shift is one hour back, whatever the slot's date.
    expect(beforeRamadan()).toEqual(['2024-03-20T09:00:00.000Z', '2024-04-20T08:00:00.000Z']);
  });

  const summer = inZone('Europe/Paris', '2024-07-01T12:00:30.250Z', [
    slot('2024-03-05 10:00'),
    slot(),
  ]);

  it('uses the summer offset in force in Europe, and converts now without a text', () => {
    expect(summer()).toEqual(['2024-03-05T07:00:00.000Z', '2024-07-01T10:00:30.000Z']);
  });

  const garbage = inZone('UTC', MARCH, [slot('next tuesday')]);

  it('raises for a text that is not a date', () => {
    expect(garbage()).toEqual([{ error: 'RangeError' }]);
  });
});

describe('wall-clock rules across offset changes', () => {
  const config = { ...SERVICE_HOURS };

  const spring = inZone('Europe/Paris', MARCH, [
    { op: 'dateDiffInMinutes', a: '2024-03-31 01:30', b: '2024-03-31 03:30' },
  ]);

  it('counts minutes on the wall clock across a summer-time change', () => {
    expect(spring()).toEqual([120]);
  });

  const windows = ['Africa/Casablanca', 'America/New_York'].map((zone) => ({
    zone,
    read: inZone(zone, MARCH, [
      { op: 'asap', at: '2024-03-09 10:30:00', config },
      { op: 'asap', at: '2024-03-09 17:30:00', config },
    ]),
  }));

  it.each(windows)(
    'gives the as-soon-as-possible window on the device clock in $zone',
    ({ read }) => {
      expect(read()).toEqual([
        { min: '2024-03-09 12:45:00', max: '2024-03-09 13:45:00', timeStatus: 'rightTime' },
        { min: '2024-03-10 10:00:00', max: '2024-03-10 11:00:00', timeStatus: 'tooLate' },
      ]);
    },
  );
});
