import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { holdBackKey } from './backKey';
import { backKeyLeavesRoute, type SearchModeModel, type SearchModeState } from './searchMode';

/**
 * The back-key guard of a search bar: any way of leaving the route first closes an open
 * search and keeps the page; with search closed the route is left as usual.
 */
export function useSearchBackGuard(model: SearchModeModel, state: SearchModeState): void {
  const navigation = useContext(NavigationContext);
  const open = state.kind === 'open';

  // Leaving through the navigator (the app bar's back, the phone's back above the first page).
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (!backKeyLeavesRoute(model, model.getState())) e.preventDefault();
    });
  }, [navigation, model]);

  // The platform's own back key, which on the only route would leave the app.
  useEffect(() => {
    if (!open) return undefined;
    const hold = holdBackKey(
      () => backKeyLeavesRoute(model, model.getState()),
      () => navigation?.isFocused() ?? true,
    );
    return () => hold.release();
  }, [open, model, navigation]);
}
