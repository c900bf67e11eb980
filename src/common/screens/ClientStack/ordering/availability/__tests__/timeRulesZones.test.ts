import { execFile } from 'child_process';
import path from 'path';

import type { ProbeCase } from '../__fixtures__/rulesProbe';
import { SERVICE_HOURS } from '@/core/date/testing/serviceHours';

/**
 * The rules read and write device-local date-times; every case runs in both zones the app meets
 * (a device on UTC and one in Morocco), each zone in a process of its own with TZ and the clock
 * fixed.
 */
const probe = path.join(__dirname, '..', '__fixtures__', 'rulesProbe.ts');
const tsx = path.join(
  __dirname,
  '..',
  '..',
  '..',
  '..',
  '..',
  '..',
  '..',
  'node_modules',
  '.bin',
  'tsx',
);
const ZONES = ['UTC', 'Africa/Casablanca'] as const;
const DEVICE_NOW = '2026-05-12T06:00:00Z';

const results = new Map<string, unknown[]>();
const allCases: ProbeCase[] = [];

/** Adds a case; its result in a zone is read inside the tests. */
function probeCase(c: ProbeCase): (zone: string) => unknown {
  const index = allCases.push(c) - 1;
  return (zone) => results.get(zone)?.[index];
}

beforeAll(() =>
  Promise.all(
    ZONES.map(
      (zone) =>
        new Promise<void>((resolve, reject) => {
          execFile(
            tsx,
            [probe, JSON.stringify(allCases)],
            { env: { ...process.env, TZ: zone, PROBE_NOW: DEVICE_NOW }, encoding: 'utf8' },
            (error, stdout, stderr) => {
              if (error) reject(new Error(stderr || error.message));
              else {
                results.set(zone, JSON.parse(stdout) as unknown[]);
                resolve();
              }
            },
          );
        }),
    ),
  ),
);

const CONFIG = { ...SERVICE_HOURS };
const DAY = '2026-05-12';
const NEXT = '2026-05-13';

const today = (now: string, config: Record<string, unknown> = CONFIG, pick?: string) =>
  probeCase({
    op: 'day',
    now: `${DAY} ${now}`,
    filter: 'today',
    config,
    pick: pick && `${DAY} ${pick}`,
  });
const tomorrow = (now: string) =>
  probeCase({ op: 'day', now: `${DAY} ${now}`, filter: 'tomorrow', config: CONFIG });

type Expected = Partial<Record<string, string | number>>;

/** Each row: the probe, and the fields of its result that the row pins (times on `DAY`). */
const rows: [string, (zone: string) => unknown, Expected][] = [
  [
    '10:20 today',
    today('10:20'),
    {
      status: 'rightTime',
      delay: 0,
      min1: `${DAY} 12:30`,
      max1: `${DAY} 18:00`,
      min2: `${DAY} 14:30`,
      max2: `${DAY} 20:00`,
      from: `${DAY} 12:30`,
      to: `${DAY} 20:00`,
    },
  ],
  ['10:50 today', today('10:50'), { min1: `${DAY} 13:00`, min2: `${DAY} 15:00` }],
  // Lead 2.5 hours is above the delay of 1: the start follows the lead.
  ['08:30 today', today('08:30'), { delay: 1, min1: `${DAY} 10:30` }],
  ['07:30 today', today('07:30'), { min1: `${DAY} 09:30` }],
  [
    '05:00 today',
    today('05:00'),
    { status: 'early', min1: `${DAY} 09:00`, from: `${DAY} 09:00`, to: `${DAY} 20:00` },
  ],
  ['17:30 today', today('17:30'), { status: 'tooLate', delay: 1 }],
  [
    '17:30 tomorrow',
    tomorrow('17:30'),
    { min1: `${NEXT} 08:00`, from: `${NEXT} 09:00`, to: `${NEXT} 20:00` },
  ],
  ['16:01 today', today('16:01'), { status: 'tooLate', delay: 0 }],
  ['16:01 tomorrow', tomorrow('16:01'), { from: `${NEXT} 08:00`, to: `${NEXT} 20:00` }],
  // Never before now plus the lead, rounded up: 10:20 + 2 h gives 12:30, where the first hour's
  // minute alone would give 11:30.
  [
    '10:20 today, service from 08:30',
    today('10:20', { ...CONFIG, choose_start: '08:30' }),
    { min1: `${DAY} 12:30`, from: `${DAY} 12:30`, min2: `${DAY} 14:30` },
  ],
  // After a start pick, the end that follows it (15:00) lies below the end's lower bound.
  [
    '10:20 today, start picked at 13:00',
    today('10:20', CONFIG, '13:00'),
    { from: `${DAY} 13:00`, to: `${DAY} 15:00`, min2: `${DAY} 15:30` },
  ],
];

describe.each(ZONES)('the time rules on a device in %s', (zone) => {
  it.each(rows)('%s', (_name, read, expected) => {
    expect(read(zone)).toMatchObject(expected);
  });

  const remark = probeCase({
    op: 'remark',
    now: `${DAY} 10:20`,
    config: CONFIG,
    slots: [
      // Two days before now: its own day's bounds apply, as a later day's would.
      { id: 'a', dateMin: '2026-05-10 09:00', dateMax: '2026-05-10 12:00' },
      { id: 'b', dateMin: '2026-05-10 07:00', dateMax: '2026-05-10 12:00' },
      { id: 'c', dateMin: `${DAY} 11:00`, dateMax: `${DAY} 14:00` },
      { id: 'd', dateMin: `${DAY} 12:30`, dateMax: `${DAY} 20:00` },
      { id: 'e', dateMin: `${NEXT} 08:00`, dateMax: `${NEXT} 10:00` },
      { id: 'f', dateMin: 'soon', dateMax: `${NEXT} 10:00` },
    ],
  });

  it('re-marks stored windows against the bounds of their own day', () => {
    expect(remark(zone)).toEqual([true, false, false, true, true, false]);
  });

  const clocks = (
    [
      ['2026-05-12T09:20:00Z', 'UTC+01:00', 'drop', `${DAY} 10:20:00`, []],
      ['2026-05-12T09:20:00Z', 'UTC+00:00', 'drop', `${DAY} 09:20:00`, []],
      ['2026-05-12 09:20:45', 'UTC+01:00', 'keep', `${DAY} 10:20:45`, []],
      ['2026-05-12T09:20:45Z', 'UTC+01:00', 'drop', `${DAY} 10:20:00`, []],
      ['2026-05-12T23:30:00+00:00', 'UTC-02:00', 'keep', `${DAY} 21:30:00`, []],
      ['2026-05-12T09:20:00Z', 'UTC+1', 'drop', null, ['time_zone_morroco']],
      ['yesterday', 'UTC+01:00', 'drop', null, ['server_time']],
    ] as const
  ).map(([server_time, zoneText, seconds, now, problems]) => ({
    read: probeCase({
      op: 'serverNow',
      config: { server_time, time_zone_morroco: zoneText },
      seconds,
    }),
    name: `${server_time} in ${zoneText}`,
    now,
    problems,
  }));

  it.each(clocks)('reads the server clock $name', ({ read, now, problems }) => {
    const result = read(zone) as { now: string | null; problems: string[] };
    expect(result.problems).toEqual(problems);
    if (now) expect(result.now).toBe(now);
  });

  const deviceZone = probeCase({
    op: 'serverNow',
    config: { server_time: '2026-05-12T09:20:00Z', time_zone_morroco: 'Morocco' },
    seconds: 'drop',
  });

  it('uses the device zone for a malformed zone text', () => {
    expect((deviceZone(zone) as { now: string }).now).toBe(
      zone === 'UTC' ? `${DAY} 09:20:00` : `${DAY} 10:20:00`,
    );
  });
});
