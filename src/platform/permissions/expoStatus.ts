import type { PermissionStatus } from './types';

/** A permission answer of the Expo modules. */
export interface ModulePermissionAnswer {
  status?: string;
  granted?: boolean;
  canAskAgain?: boolean;
  /** Photo library: a partial grant. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** The module's answer as a status: "undetermined" may still be asked, so it counts as denied. */
export function statusFromModule(
  answer: ModulePermissionAnswer | null | undefined,
): PermissionStatus {
  if (!answer) return 'unavailable';
  if (answer.granted || answer.status === 'granted') {
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}

/** An answer of Android's own permission request. */
export function statusFromAndroidResult(result: string): PermissionStatus {
  if (result === 'granted') return 'granted';
  if (result === 'never_ask_again') return 'blocked';
  return 'denied';
}
