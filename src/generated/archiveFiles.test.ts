import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { HtmlPageConfig } from '../config/pages';
import { SHIPPED_ASSET_FILES } from './archiveFiles';
import { createAppConfig } from '.';

const root = join(__dirname, '..', '..');

describe('the list of shipped asset files', () => {
  it('matches the files on disk', () => {
    const r = spawnSync(
      process.execPath,
      [join(root, 'scripts', 'archive-manifest.mjs'), '--check'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });

  it('holds the error page and the file of every configured local-HTML page', () => {
    expect(SHIPPED_ASSET_FILES).toContain('assets/frontkit_sys_velkari_error_page.html');
    const files = createAppConfig()
      .routes.map((e) => e.page)
      .filter((p) => p instanceof HtmlPageConfig)
      .map((p) => p.filePath);
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((f) => !SHIPPED_ASSET_FILES.includes(f))).toEqual([]);
  });
});
