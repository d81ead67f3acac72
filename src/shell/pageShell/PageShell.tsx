import { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../../ads/BannerSlot';
import type { PageConfig } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { reportError } from '../../core/errors';
import { PageAppBar } from '../appBar/AppBars';
import { DrawerFrame } from '../drawer/DrawerFrame';
import { HolderScopeContext, storeListingHolder } from '../root/holderScope';
import { useAppConfig } from '../root/scopes';
import { CrossFade } from './CrossFade';
import { buildImageBoxDecoration, ImageBox } from './imageBox';
import { useShellSearch } from '../search/shellSearch';
import { shellTheme, ThemeScope } from './themeScope';

/**
 * A page's frame under its theme: the background, the drawer when the page asks for one and
 * the banner slot at its foot. `children` is the page's content.
 */
export function ShellFrame({
  page,
  theme,
  children,
}: {
  page: PageConfig;
  theme: Theme;
  children: ReactNode;
}) {
  const holders = useContext(HolderScopeContext);
  // After every drawn frame the page reads the store listing that start-up stored; a missing
  // one is a start-up fault, reported while the page stays on screen.
  useEffect(() => {
    if (!holders) return;
    try {
      void storeListingHolder(holders).config;
    } catch (e) {
      reportError(e);
    }
  });
  return (
    <ThemeScope.Provider value={theme}>
      <ImageBox
        decoration={buildImageBoxDecoration(undefined, theme.scaffoldBackgroundColor)}
        style={styles.page}
      >
        <DrawerFrame page={page} theme={theme}>
          <View style={styles.page}>
            <View style={styles.body}>{children}</View>
            {/* The foot always holds the slot, so the body's height does not depend on ads. */}
            <View testID="banner-foot">
              <BannerSlot page={page} />
            </View>
          </View>
        </DrawerFrame>
      </ImageBox>
    </ThemeScope.Provider>
  );
}

/** Frames every page but the dashboard: its app bar over a body that gives way to results. */
export function PageShell({ page, body }: { page: PageConfig; body: ReactNode }) {
  const config = useAppConfig();
  const theme = shellTheme(page, config);
  return (
    <ShellFrame page={page} theme={theme}>
      <PageColumn page={page} theme={theme} body={body} />
    </ShellFrame>
  );
}

function PageColumn({ page, theme, body }: { page: PageConfig; theme: Theme; body: ReactNode }) {
  const search = useShellSearch(page, 'page');
  return (
    <View style={styles.page}>
      <PageAppBar page={page} theme={theme} search={search} />
      <View style={[styles.body, styles.clip]}>
        <CrossFade showSecond={search.resultsShown} first={body} second={search.resultsView} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  clip: { overflow: 'hidden' },
});
