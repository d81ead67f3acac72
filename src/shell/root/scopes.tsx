import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

import type { AppConfig } from '../../config/records';
import type { CurrentRouteModel } from './currentRoute';
import { toAppNavigator } from './navigation';

export const AppConfigScope = createContext<AppConfig | undefined>(undefined);
export const CurrentRouteScope = createContext<CurrentRouteModel | undefined>(undefined);

export function useAppConfig(): AppConfig {
  const c = useContext(AppConfigScope);
  if (!c) throw new Error('useAppConfig outside the app root');
  return c;
}

export function useCurrentRouteModel(): CurrentRouteModel {
  const m = useContext(CurrentRouteScope);
  if (!m) throw new Error('useCurrentRouteModel outside the app root');
  return m;
}

/** The nearest navigator, adapted for the page opener and pages. */
export function useAppNavigator(): ReturnType<typeof toAppNavigator> {
  const nav = useNavigation();
  return useMemo(() => toAppNavigator(nav), [nav]);
}
