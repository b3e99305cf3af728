export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsPort {
  /** Asks for the notification permission; never rejects (a failed request answers "unavailable"). */
  requestNotifications: () => Promise<PermissionAnswer>;
  /** Asks for the camera permission; never rejects (a failed request is logged and answers "unavailable"). */
  requestCamera: () => Promise<PermissionAnswer>;
}
