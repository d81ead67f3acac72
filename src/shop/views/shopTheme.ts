import { useContext } from 'react';

import type { Theme } from '../../config/theme';
import { ThemeScope } from '../../shell/pageShell/themeScope';
import { AppConfigScope } from '../../shell/root/scopes';

/** The theme in effect: the page shell's, else the app's. */
export function useShopTheme(): Theme {
  const page = useContext(ThemeScope);
  const app = useContext(AppConfigScope);
  const theme = page ?? app?.theme;
  if (!theme) throw new Error('Shop views need a page shell or the app root around them');
  return theme;
}
