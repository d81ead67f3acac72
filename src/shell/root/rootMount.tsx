import { useSyncExternalStore } from 'react';

import type { AppConfig } from '../../config/records';
import { useStore } from '../../core/useStore';
import { LaunchCover } from '../../platform/launchScreen';
import { assetImageUri } from '../assetImageUri';
import { AppRoot } from './AppRoot';
import { launchScreen } from './launchScreen';

/**
 * The registered root component shows only the launch screen until start-up mounts the app: the
 * platform needs a component at launch, and the services must be up before the first page.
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
  const { cover } = useStore(launchScreen);
  return (
    <>
      {config ? <AppRoot config={config} /> : null}
      {cover ? (
        <LaunchCover
          uri={assetImageUri(cover.image)}
          backgroundColor={cover.backgroundColor}
          onSettled={onCoverSettled}
        />
      ) : null}
    </>
  );
}

const onCoverSettled = () => launchScreen.coverSettled();
