import { createContext, useContext } from 'react';

import type { PageConfig } from '../../config/pages';
import type { AppConfig } from '../../config/records';
import type { Theme } from '../../config/theme';

/** The theme a page is drawn with: its own when it has one, else the app's. */
export function shellTheme(page: PageConfig, config: AppConfig): Theme {
  return page.themeOverride ?? config.theme;
}

export const ThemeScope = createContext<Theme | undefined>(undefined);

export function useTheme(): Theme {
  const t = useContext(ThemeScope);
  if (!t) throw new Error('useTheme outside a page shell');
  return t;
}
