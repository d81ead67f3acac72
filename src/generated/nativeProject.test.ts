// The native projects are made from app.config.ts and the archive plugin, which load without the
// app's own modules and so repeat its values: these keep the copies equal to the originals.
import { Platform } from 'react-native';

import appConfig from '../../app.config';
import {
  ARCHIVE_FOLDER,
  addLauncherQueries,
  addLauncherSchemes,
} from '../../plugins/withArchiveAssets';
import { SHIPPED_FOLDER } from '../platform/webview/index.native';
import { assetImageUri } from '../shell/assetImageUri.native';
import { APP_SCHEMES, LAUNCHER_PREFIXES } from '../shell/links/linkRules';
import { createAppConfig } from '.';

const config = createAppConfig();

describe('native project settings', () => {
  it('name the app as the generated configuration does', () => {
    expect(appConfig).toMatchObject({
      name: config.appName,
      version: config.appVersion,
      android: { package: config.appId, versionCode: config.versionCode },
      ios: { bundleIdentifier: config.appId, buildNumber: String(config.versionCode) },
      web: { name: config.appName },
    });
    expect(APP_SCHEMES).toContain(`${appConfig.scheme}://`);
  });

  it('declare on both phones every scheme that archive links hand to the launcher', () => {
    const schemes = LAUNCHER_PREFIXES.map((p) => p.replace(/:(\/\/)?$/, '')).sort();
    const plist = addLauncherSchemes({});
    expect([...plist.LSApplicationQueriesSchemes].sort()).toEqual(schemes);
    const manifest = addLauncherQueries({ manifest: {} });
    const declared = manifest.manifest.queries[0].intent.flatMap(
      (i: { data: { $: Record<string, string> }[] }) => i.data.map((d) => d.$['android:scheme']),
    );
    expect(declared.sort()).toEqual(schemes);
  });

  it('ship the archives in the folder the phone web view reads them from', () => {
    expect(SHIPPED_FOLDER).toBe(`${ARCHIVE_FOLDER}/`);
  });

  it.each([
    ['android', `asset:/${ARCHIVE_FOLDER}/downloaded_assets/file_1.jpg`],
    // Relative to the main bundle's root.
    ['ios', `${ARCHIVE_FOLDER}/downloaded_assets/file_1.jpg`],
  ] as const)('on %s, draw asset images from the folder the archives ship in', (os, uri) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(assetImageUri({ assetPath: 'downloaded_assets/file_1.jpg' })).toBe(uri);
  });
});
