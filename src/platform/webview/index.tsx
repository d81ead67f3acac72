import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameDriver, assetBaseUrl } from './frameDriver';
import type { ArchiveWebViewProps, WebViewService } from './types';

/**
 * The browser's web view: a same-origin frame over the exported asset folders, driven by a
 * `FrameDriver`. Every link click, form submission and page-started navigation inside it is
 * offered to the app first; the frame keeps the history a phone's web view would.
 * A browser cannot show other sites in a frame the way a phone's web view does, so an http(s)
 * address outside the app opens in a new tab and the page stays.
 */
export function ArchiveWebView(props: ArchiveWebViewProps) {
  const [driver] = useState(() => new FrameDriver(props));
  useEffect(() => driver.setProps(props));

  useEffect(() => {
    driver.start();
    return () => driver.stop();
  }, [driver]);

  return (
    <View style={styles.fill} testID={props.testID}>
      {createElement('iframe', {
        ref: driver.attach,
        title: 'page',
        'data-testid': 'archive-frame',
        onLoad: () => driver.onFrameLoad(),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webViewService: WebViewService = { ArchiveWebView, assetBaseUrl };
