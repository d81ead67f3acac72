import type { PermissionStatus, PermissionsService } from './types';

type BrowserPermissions = {
  query(d: { name: string }): Promise<{ state: 'granted' | 'denied' | 'prompt' }>;
};

function browserPermissions(): BrowserPermissions | undefined {
  return (globalThis.navigator as { permissions?: BrowserPermissions } | undefined)?.permissions;
}

/** The browser's Permissions API where it knows the permission; anything else counts as granted. */
export const permissionsService: PermissionsService = {
  async status(kind) {
    const api = browserPermissions();
    if (!api) return 'granted';
    try {
      const r = await api.query({ name: kind });
      return r.state === 'denied' ? 'denied' : 'granted';
    } catch {
      return 'granted';
    }
  },
  async request(kinds) {
    // The browser asks only when a feature is used; report the current statuses.
    const out: Record<string, PermissionStatus> = {};
    for (const k of kinds) out[k] = await permissionsService.status(k);
    return out;
  },
};
