import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { platformLog } from '../log';
import { deliverBackgroundMessage } from './background';
import { IPHONE_MESSAGE_ID, pushMessageOf } from './message';
import type { PushMessage } from './types';

/** The task the notifications module runs for each push that reaches the app outside the front. */
export const BACKGROUND_PUSH_TASK = 'velu-background-push';

/** How many of the latest delivered pushes are remembered, so that none is handed over twice. */
const REMEMBERED = 50;

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** An id for an iPhone push that carries none of its own (the system's is not given here). */
function madeUpId(): string {
  return `background-${Date.now()}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The push in a payload of the background task, in the terms the foreground listener gives it:
 * the payload is turned into the notification the listener would have received, and read the same
 * way. Android's payload is the messaging service's message; iPhone's the push's members other
 * than "aps" (with "dataString" added) and "aps". Undefined for a tap on a notification (the
 * opening path takes those) and for a payload that cannot be read.
 */
export function backgroundPushOf(payload: unknown, os: string): PushMessage | undefined {
  const task = record(payload);
  if (!task || 'actionIdentifier' in task) return undefined;
  const data = record(task.data) ?? {};
  if (os === 'android') {
    const notification = record(task.notification);
    return pushMessageOf({
      date: typeof task.sentTime === 'number' ? task.sentTime : undefined,
      request: {
        identifier: text(task.messageId),
        content: {
          title: text(notification?.title) ?? text(data.title),
          body: text(notification?.body) ?? text(data.message),
        },
        trigger: { type: 'push', remoteMessage: task },
      },
    });
  }
  const aps = record(task.aps);
  // The module adds "dataString" (the push's "body" as text) and "categoryId" (the category of
  // "aps"); the push itself has neither.
  const { dataString: _text, categoryId: _category, ...members } = data;
  const alert = aps?.alert;
  const alertRecord = record(alert);
  return pushMessageOf({
    date: Date.now(),
    request: {
      identifier: text(members[IPHONE_MESSAGE_ID]) ?? madeUpId(),
      content: {
        title: text(alertRecord?.title),
        body: text(alert) ?? text(alertRecord?.body),
      },
      trigger: { type: 'push', payload: { ...members, ...(aps ? { aps } : {}) } },
    },
  });
}

const delivered: string[] = [];

/** Whether the push has not been handed over yet; remembers it. */
function firstTime(message: PushMessage): boolean {
  const id = message.messageId;
  if (typeof id !== 'string' || id === '') return true;
  if (delivered.includes(id)) return false;
  delivered.push(id);
  if (delivered.length > REMEMBERED) delivered.shift();
  return true;
}

const Result = Notifications.BackgroundNotificationTaskResult;

/**
 * Runs once per push the task is given. In front, the foreground listener has the push already;
 * elsewhere it goes to the background handler, once.
 */
export async function runBackgroundPushTask({
  data,
  error,
}: TaskManager.TaskManagerTaskBody<unknown>): Promise<Notifications.BackgroundNotificationTaskResult> {
  if (error) {
    platformLog(`[push]: the background task failed, ${error.message}`);
    return Result.Failed;
  }
  if (AppState.currentState === 'active') return Result.NoData;
  const message = backgroundPushOf(data, Platform.OS);
  if (!message || !firstTime(message)) return Result.NoData;
  await deliverBackgroundMessage(message);
  return Result.NewData;
}

let started = false;

/**
 * Defines the background task and asks the notifications module to run it. Call it from the entry
 * module's top level, outside any component: a push that wakes the app without a screen runs the
 * entry module, and the task must be defined by the time it ends.
 */
export function startBackgroundPushTask(): void {
  if (started) return;
  started = true;
  TaskManager.defineTask(BACKGROUND_PUSH_TASK, runBackgroundPushTask);
  Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((reason: unknown) =>
    platformLog(`[push]: the background task could not be registered, ${String(reason)}`),
  );
}
