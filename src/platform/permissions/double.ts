import type { PermissionId, PermissionsService, PermissionStatus } from './types';

/**
 * Scriptable permissions. `statuses` holds each id's status ("denied" when not set);
 * `requestAnswers` what the system prompt answers for an id (granted unless set), used only while
 * the status is "denied", as on the phones. `fail` makes the next call of a method reject.
 *
 *   const perms = new PermissionsDouble({ 'android.permission.ACCESS_FINE_LOCATION': 'denied' });
 *   perms.requestAnswers['android.permission.ACCESS_FINE_LOCATION'] = 'blocked';
 *   const restore = installPermissions(perms);
 */
export class PermissionsDouble implements PermissionsService {
  readonly statuses: Record<PermissionId, PermissionStatus>;
  readonly requestAnswers: Record<PermissionId, PermissionStatus> = {};
  readonly requests: PermissionId[] = [];
  settingsOpened = 0;
  private failures = new Map<keyof PermissionsService, Error>();

  constructor(statuses: Record<PermissionId, PermissionStatus> = {}) {
    this.statuses = { ...statuses };
  }

  fail(method: keyof PermissionsService, error = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  private takeFailure(method: keyof PermissionsService) {
    const failure = this.failures.get(method);
    if (failure) {
      this.failures.delete(method);
      throw failure;
    }
  }

  private status(permission: PermissionId): PermissionStatus {
    return this.statuses[permission] ?? 'denied';
  }

  async check(permission: PermissionId) {
    this.takeFailure('check');
    return this.status(permission);
  }

  async checkMultiple(permissions: readonly PermissionId[]) {
    this.takeFailure('checkMultiple');
    return Object.fromEntries(permissions.map((p) => [p, this.status(p)]));
  }

  async request(permission: PermissionId) {
    this.takeFailure('request');
    this.requests.push(permission);
    if (this.status(permission) !== 'denied') return this.status(permission);
    const answer = this.requestAnswers[permission] ?? 'granted';
    this.statuses[permission] = answer;
    return answer;
  }

  async checkNotifications() {
    this.takeFailure('checkNotifications');
    return { status: this.status('notification') };
  }

  async openSettings() {
    this.takeFailure('openSettings');
    this.settingsOpened += 1;
  }
}
