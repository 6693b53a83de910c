/** Runtime permissions the app asks for. */
export const Permission = {
  camera: 'camera',
  /** Access to photos, media and files. */
  storage: 'storage',
} as const;
export type Permission = (typeof Permission)[keyof typeof Permission];

/** `denied` can still be asked; `permanentlyDenied` only changes in the settings. */
export const PermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
  limited: 'limited',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
}

/**
 * The browser asks for the camera itself when the file input opens it, and a
 * picked file needs no storage right: only a camera right the user blocked
 * counts as refused.
 */
export class BrowserPermissions implements Permissions {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission !== Permission.camera) return PermissionStatus.granted;
    const state = await this.cameraState();
    if (state === 'denied') return PermissionStatus.permanentlyDenied;
    if (state === 'prompt') return PermissionStatus.denied;
    return PermissionStatus.granted;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    if (permission !== Permission.camera) return PermissionStatus.granted;
    return (await this.cameraState()) === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.granted;
  }

  private async cameraState(): Promise<PermissionState | null> {
    try {
      const result = await navigator.permissions.query({ name: 'camera' });
      return result.state;
    } catch {
      return null;
    }
  }
}
