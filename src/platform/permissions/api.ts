/*
 * Turns a service slot into plain functions, which the phone and web index files destructure and
 * export under the same names.
 */
import type { ServiceSlot } from '../slot';
import type { PermissionId, PermissionsService } from './types';

/** The layer's functions, each calling the service in the slot. */
export function permissionsApi(slot: ServiceSlot<PermissionsService>) {
  // The slot is read inside each function, at call time. Reading it once here would tie the
  // exports to the service held at import.
  return {
    check: (permission: PermissionId) => slot.get().check(permission),
    checkMultiple: (list: readonly PermissionId[]) => slot.get().checkMultiple(list),
    request: (permission: PermissionId) => slot.get().request(permission),
    checkNotifications: () => slot.get().checkNotifications(),
    openSettings: () => slot.get().openSettings(),
    installPermissions: (service: PermissionsService) => slot.install(service),
  };
}
