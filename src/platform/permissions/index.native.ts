import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionStatus, PermissionsService } from './types';

/** Android runtime permissions by their platform names; iOS asks per feature at use. */
function androidName(kind: string): Permission {
  return (
    kind.startsWith('android.permission.') ? kind : `android.permission.${kind}`
  ) as Permission;
}

export const permissionsService: PermissionsService = {
  async status(kind) {
    if (Platform.OS !== 'android') return 'granted';
    return (await PermissionsAndroid.check(androidName(kind))) ? 'granted' : 'denied';
  },
  async request(kinds) {
    const out: Record<string, PermissionStatus> = {};
    if (Platform.OS !== 'android') {
      for (const k of kinds) out[k] = 'granted';
      return out;
    }
    const res = await PermissionsAndroid.requestMultiple(kinds.map(androidName));
    for (const k of kinds) out[k] = res[androidName(k)] === 'granted' ? 'granted' : 'denied';
    return out;
  },
};
