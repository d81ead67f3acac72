/*
 * Opens sub-paths of one page's archive and looks at the page pushed for each. The catalog and the
 * navigator are passed in, so neither the built-in file list nor a real navigation stack decides
 * the result. A sub-path reaches its file only when it passes the path check and the catalog lists
 * the joined path; otherwise the error page is pushed.
 */
import { htmlPage } from '../../../test-support/shellConfig';
import type { HtmlPageConfig } from '../../config/pages';
import { openArchiveFile } from './openArchiveFile';
import { assetCatalog } from './shippedAssets';

const ERROR = 'assets/frontkit_sys_velkari_error_page.html';
const catalog = assetCatalog([
  'downloaded_assets/page_a/index.html',
  'downloaded_assets/page_a/more.html',
  'downloaded_assets/page_a/extras/details.html',
  'downloaded_assets/secret.html',
  'downloaded_assets/page_b/index.html',
  ERROR,
]);

async function opened(subPath: string, page = htmlPage('/page_a', { title: 'Page A' })) {
  const pushed: HtmlPageConfig[] = [];
  await openArchiveFile(
    '/page_a',
    { pushArchivePage: (p) => pushed.push(p) },
    subPath,
    page,
    catalog,
  );
  expect(pushed).toHaveLength(1);
  return { pushed: pushed[0]!, page };
}

describe('openArchiveFile', () => {
  // The path is decoded once and then checked: %2F becomes a plain slash and is accepted, while
  // %252e still holds a percent sign and is refused. /%zz cannot be decoded, and / leaves one
  // empty segment. /missing.html passes those checks and fails only in the catalog.
  it.each([
    ['/more.html', 'downloaded_assets/page_a/more.html'],
    ['/extras/details.html', 'downloaded_assets/page_a/extras/details.html'],
    ['/extras%2Fdetails.html', 'downloaded_assets/page_a/extras/details.html'],
    ['/missing.html', ERROR],
    ['/', ERROR],
    // Never out of the page's folder.
    ['/../secret.html', ERROR],
    ['/../page_b/index.html', ERROR],
    ['/%2e%2e/secret.html', ERROR],
    ['/%2E%2E/page_b/index.html', ERROR],
    ['/%252e%252e/secret.html', ERROR],
    ['/..\\secret.html', ERROR],
    ['/%5c..%5csecret.html', ERROR],
    ['/extras/../more.html', ERROR],
    ['/./more.html', ERROR],
    ['//etc/passwd', ERROR],
    ['/C:/x.html', ERROR],
    ['/%zz', ERROR],
  ])('%s opens %s', async (subPath, filePath) => {
    const { pushed } = await opened(subPath);
    expect(pushed.filePath).toBe(filePath);
  });

  it('the new page keeps the title, app bar and ads of the page whose archive was asked for', async () => {
    const { pushed, page } = await opened('/missing.html');
    expect(pushed).not.toBe(page);
    // filePath is absent from this list because it is the field the copy replaces.
    for (const k of [
      'route',
      'title',
      'leadingButton',
      'showAds',
      'bannerAdKinds',
      'actions',
    ] as const) {
      expect(pushed[k]).toEqual(page[k]);
    }
  });
});
