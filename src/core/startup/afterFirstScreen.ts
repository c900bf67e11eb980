/**
 * Work that the first screen does not need waits until it is drawn: code fetched ahead for later
 * screens, the fallback dictionary, the checks that send nothing the customer sees. The first
 * screen that appears says so (`markFirstScreenShown`); the waiting tasks then run, in order, when
 * the script thread is next idle.
 */
import { simpleLog } from '@/core/telemetry/crashReporting';

export type DeferredTask = () => unknown;

let shown = false;
let scheduled = false;
const waiting: DeferredTask[] = [];

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function runOne(task: DeferredTask): void {
  try {
    const result = task();
    if (result instanceof Promise) {
      result.catch((error: unknown) =>
        simpleLog(`[startup]: deferred task failed: ${describe(error)}`),
      );
    }
  } catch (error) {
    simpleLog(`[startup]: deferred task failed: ${describe(error)}`);
  }
}

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  // A busy page still runs the tasks within a second.
  if (typeof idle === 'function') idle(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

function schedule(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  whenIdle(() => {
    scheduled = false;
    const tasks = waiting.splice(0);
    for (const task of tasks) runOne(task);
  });
}

/** Runs `task` once the first screen has been drawn (at the next idle moment after it). */
export function afterFirstScreen(task: DeferredTask): void {
  waiting.push(task);
  if (shown) schedule();
}

/** Called by the first screen that is drawn; later calls do nothing. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  schedule();
}

/** Whether a screen has been drawn in this start. */
export function firstScreenShown(): boolean {
  return shown;
}

/** Forgets the first screen and drops the waiting tasks (tests only). */
export function resetFirstScreenForTests(): void {
  shown = false;
  scheduled = false;
  waiting.length = 0;
}
