import { useSyncExternalStore } from 'react';

import type { AppConfig } from '../../config/records';
import { AppRoot } from './AppRoot';

/**
 * The registered root component renders nothing until start-up mounts the app: the platform
 * needs a component at launch, and the services must be up before the first page.
 */
let mounted: AppConfig | undefined;
const listeners = new Set<() => void>();

export function mountRoot(config: AppConfig): void {
  mounted = config;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

export function RootGate() {
  const config = useSyncExternalStore(
    subscribe,
    () => mounted,
    () => mounted,
  );
  return config ? <AppRoot config={config} /> : null;
}
