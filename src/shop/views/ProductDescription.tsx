import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { colorOf, cssColor, withAlpha } from '../../config/theme';
import { runDetached } from '../../core/errors';
import type { UrlLauncher } from '../../platform/launcher/types';
import { launchExternalUrl } from '../../shell/launchExternalUrl';
import { DESCRIPTION_RENDERERS } from './FlatBlock';
import { DESCRIPTION_DOM_OPTIONS, safeHttpUrl } from './htmlAllowlist';
import { useShopTheme } from './shopTheme';

/** A link in a description opens outside the app, and only when it is http(s). */
export function openDescriptionLink(href: string, launcher?: UrlLauncher): void {
  const url = safeHttpUrl(href);
  if (url) runDetached(() => launchExternalUrl(undefined, url, launcher));
}

/** The product's HTML description, rendered through an allowlist. */
export function ProductDescription({
  descriptionHtml,
  launcher,
}: {
  descriptionHtml: string;
  launcher?: UrlLauncher;
}) {
  const theme = useShopTheme();
  const { width } = useWindowDimensions();
  const ink = colorOf(theme, 10);
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const heading = (color: number) => ({
      fontSize: 20,
      fontWeight: '400' as const,
      color: cssColor(color),
    });
    const faded = heading(withAlpha(ink, 140));
    return { h5: faded, h4: faded, h3: faded, h2: heading(ink), h1: heading(ink) };
  }, [ink]);
  // The renderer's own link press opens any address; ours checks it first.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_e: unknown, href: string) => openDescriptionLink(href, launcher) } }),
    [launcher],
  );
  const source = useMemo(() => ({ html: descriptionHtml }), [descriptionHtml]);
  return (
    <View style={styles.column} testID="product-description">
      <RenderHTML
        source={source}
        contentWidth={Math.max(0, width - 64)}
        tagsStyles={tagsStyles}
        renderers={DESCRIPTION_RENDERERS}
        renderersProps={renderersProps}
        domVisitors={DESCRIPTION_DOM_OPTIONS.domVisitors}
        ignoreDomNode={DESCRIPTION_DOM_OPTIONS.ignoreDomNode}
        customHTMLElementModels={DESCRIPTION_DOM_OPTIONS.customHTMLElementModels}
        enableCSSInlineProcessing={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The text fills the inset width instead of sitting at the start edge at its own width: in
  // the browser that width would be its longest word's, and every line would run past the
  // window's edge behind one long word. Filled, a long word breaks inside it.
  column: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 32,
    paddingTop: 16,
    paddingRight: 32,
  },
});
