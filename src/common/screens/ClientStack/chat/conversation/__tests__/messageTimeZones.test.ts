/*
 * Checks how stored times are rewritten and shown in different zones. Each call starts the probe
 * script in a child process with its own TZ and parses the JSON it prints.
 */
import { execFile } from 'child_process';
import path from 'path';

/** The times depend on the device's zone, so each zone runs in a process of its own with TZ. */
const probe = path.join(__dirname, '..', '__fixtures__', 'timeProbe.ts');
/**
 * Seven levels up from this folder lead to the project root, where the runner is found; moving the
 * file changes that count.
 */
const root = path.join(__dirname, '..', '..', '..', '..', '..', '..', '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

function inZone(zone: string, inputs: string[]): Promise<{ read: string; time: string }[]> {
  return new Promise((resolve, reject) => {
    execFile(
      tsx,
      [probe, JSON.stringify(inputs)],
      { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      (error, stdout, stderr) =>
        error ? reject(new Error(stderr || error.message)) : resolve(JSON.parse(stdout)),
    );
  });
}

describe('stored message times on the device', () => {
  // The sign in "Etc/GMT-1" is reversed: it means one hour ahead of UTC, hence +01:00. The
  // milliseconds are dropped.
  it.each([
    ['Etc/GMT-1', '2023-03-01T11:15:30+01:00', '11:15'],
    ['UTC', '2023-03-01T10:15:30+00:00', '10:15'],
    ['America/New_York', '2023-03-01T05:15:30-05:00', '05:15'],
  ])('a read in %s writes 10:15:30.250 UTC as %s, shown %s', async (zone, read, time) => {
    expect(await inZone(zone, ['2023-03-01T10:15:30.250Z'])).toEqual([{ read, time }]);
  });

  it('shows five past nine in the morning as 09:05', async () => {
    const [shown] = await inZone('UTC', ['2023-03-01T09:05:00.000Z']);
    expect(shown!.time).toBe('09:05');
  });
});
