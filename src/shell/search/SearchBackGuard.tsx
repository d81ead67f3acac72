import {
  NavigationContext,
  NavigationRouteContext,
  usePreventRemove,
} from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { holdBackKey } from '../../platform/backKey';
import { backKeyLeavesRoute, type SearchModeModel, type SearchModeState } from './searchMode';

/**
 * The back-key guard of a search bar: any way of leaving the route first closes an open
 * search and keeps the page; with search closed the route is left as usual.
 */
export function SearchBackGuard({
  model,
  state,
}: {
  model: SearchModeModel;
  state: SearchModeState;
}) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const open = state.kind === 'open';

  // The platform's own back key, which on the only route would leave the app.
  useEffect(() => {
    if (!open) return undefined;
    const hold = holdBackKey(
      () => backKeyLeavesRoute(model, model.getState()),
      () => navigation?.isFocused() ?? true,
    );
    return () => hold.release();
  }, [open, model, navigation]);

  return navigation && route ? <LeaveGuard model={model} open={open} /> : null;
}

/** Leaving through the navigator (the app bar's back, a swipe, the phone's back above the first page). */
function LeaveGuard({ model, open }: { model: SearchModeModel; open: boolean }) {
  usePreventRemove(open, () => {
    backKeyLeavesRoute(model, model.getState());
  });
  return null;
}
