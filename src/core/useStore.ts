import { useSyncExternalStore } from 'react';

import type { StateContainer } from './store';

export function useStore<S>(container: StateContainer<S>): S {
  return useSyncExternalStore(container.subscribe, container.getState, container.getState);
}
