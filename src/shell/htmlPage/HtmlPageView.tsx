import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { HtmlPageConfig } from '../../config/pages';
import { webViewService } from '../../platform/webview';
import { launchExternalUrl } from '../launchExternalUrl';
import { decideNavigation, type LinkContext } from '../links';
import { getPageOpener } from '../pageOpener';
import { PageShell } from '../pageShell';
import { useAppConfig, useAppNavigator } from '../root/scopes';
import { HtmlPageModel } from './htmlPageModel';
import { openArchiveFile } from './openArchiveFile';

const { ArchiveWebView } = webViewService;

/** A local-HTML page: one file of its archive in a web view inside the page's shell. */
export function HtmlPageView({ page }: { page: HtmlPageConfig }) {
  const [model] = useState(() => new HtmlPageModel());
  useEffect(() => () => model.close(), [model]);
  const config = useAppConfig();
  const navigator = useAppNavigator();
  const navigation = useNavigation();

  // The back key, the app bar's back button and the browser's back walk the web view's
  // history first. An open search (whose guard the shell registered earlier) closes first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (e.defaultPrevented || (type !== 'GO_BACK' && type !== 'POP')) return;
        if (!model.onBackRequested()) e.preventDefault();
      }),
    [navigation, model],
  );

  const links = useMemo<LinkContext>(
    () => ({
      routes: () => config.routes,
      assetBaseUrl: webViewService.assetBaseUrl(),
      openPage: (p) => getPageOpener().openPage(undefined, p, navigator),
      openArchiveFile: (routeName, subPath, p) => openArchiveFile(routeName, navigator, subPath, p),
      launch: (url) => launchExternalUrl(undefined, url),
      debugLog: (message) => console.log(message),
    }),
    [config, navigator],
  );

  const shellPage = useMemo(() => page.copyWith({ actions: [...page.actions] }), [page]);

  return (
    <PageShell
      page={shellPage}
      body={
        <ArchiveWebView
          testID="html-page-web-view"
          initialAsset={page.filePath}
          onNavigationRequest={(url) => decideNavigation(url, links)}
          onCreated={(c) => model.onWebViewCreated(c)}
          onProgress={(p) => model.onProgressChanged(p)}
          onLoadStop={() => model.finishLoading()}
          onLoadError={(e) => model.onLoadError(e)}
          // The stack's edge swipe would pop the page without asking; while the web view can
          // go back its own swipe walks its history instead.
          onCanGoBackChange={(canGoBack) => navigation.setOptions({ gestureEnabled: !canGoBack })}
        />
      }
    />
  );
}
