// Ships the local-HTML archives and the error page inside the native projects, unchanged, in
// one folder "velkari_web": Android's asset folder and a folder reference at the root of the
// iOS app bundle. The web view loads them from there with their relative links intact.
// Also declares the URL launcher's schemes, without which every launcher link fails.
const fs = require('node:fs');
const path = require('node:path');
const {
  IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const FOLDER = 'velkari_web';
const ERROR_PAGE = path.join('assets', 'frontkit_sys_velkari_error_page.html');

/** Copies downloaded_assets/ and the error page into `dest`/velkari_web, replacing it. */
function copyArchiveAssets(projectRoot, dest) {
  const out = path.join(dest, FOLDER);
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(path.join(out, 'assets'), { recursive: true });
  const archives = path.join(projectRoot, 'downloaded_assets');
  if (fs.existsSync(archives)) {
    fs.cpSync(archives, path.join(out, 'downloaded_assets'), { recursive: true });
  }
  fs.copyFileSync(path.join(projectRoot, ERROR_PAGE), path.join(out, ERROR_PAGE));
  return out;
}

/** Adds `folder` (inside the app's group) as a folder reference copied into the bundle. */
function addFolderReference(project, projectName, folder) {
  const filepath = `${projectName}/${folder}`;
  const isFolderRef = (ref) =>
    typeof ref === 'object' &&
    [ref.name, ref.path].some((v) => typeof v === 'string' && v.replace(/"/g, '') === filepath);
  const exists = Object.values(project.pbxFileReferenceSection()).some(isFolderRef);
  if (exists) return project;
  IOSConfig.XcodeUtils.addResourceFileToGroup({
    filepath,
    groupName: projectName,
    isBuildFile: true,
    project,
  });
  // Copied as a folder, so its files keep their relative places in the bundle.
  for (const ref of Object.values(project.pbxFileReferenceSection())) {
    if (isFolderRef(ref)) ref.lastKnownFileType = 'folder';
  }
  return project;
}

/** The schemes that local-HTML links hand to the URL launcher. */
const LAUNCHER_SCHEMES = ['sms', 'mailto', 'tel', 'market'];

/** Android answers "can this be opened" only for schemes the app declares it asks about. */
function addLauncherQueries(manifest) {
  const m = manifest.manifest;
  const queries = (m.queries ??= [{}])[0];
  const intents = (queries.intent ??= []);
  for (const scheme of LAUNCHER_SCHEMES) {
    const has = intents.some((i) => (i.data ?? []).some((d) => d.$?.['android:scheme'] === scheme));
    if (has) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function addLauncherSchemes(plist) {
  const list = (plist.LSApplicationQueriesSchemes ??= []);
  for (const scheme of LAUNCHER_SCHEMES) if (!list.includes(scheme)) list.push(scheme);
  return plist;
}

function withArchiveAssets(config) {
  config = withAndroidManifest(config, (cfg) => {
    addLauncherQueries(cfg.modResults);
    return cfg;
  });
  config = withInfoPlist(config, (cfg) => {
    addLauncherSchemes(cfg.modResults);
    return cfg;
  });
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const root = cfg.modRequest.projectRoot;
      copyArchiveAssets(root, path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/assets'));
      return cfg;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    (cfg) => {
      const name = IOSConfig.XcodeUtils.getProjectName(cfg.modRequest.projectRoot);
      copyArchiveAssets(
        cfg.modRequest.projectRoot,
        path.join(cfg.modRequest.platformProjectRoot, name),
      );
      return cfg;
    },
  ]);
  return withXcodeProject(config, (cfg) => {
    const name = IOSConfig.XcodeUtils.getProjectName(cfg.modRequest.projectRoot);
    addFolderReference(cfg.modResults, name, FOLDER);
    return cfg;
  });
}

module.exports = withArchiveAssets;
module.exports.copyArchiveAssets = copyArchiveAssets;
module.exports.addFolderReference = addFolderReference;
module.exports.addLauncherQueries = addLauncherQueries;
module.exports.addLauncherSchemes = addLauncherSchemes;
module.exports.ARCHIVE_FOLDER = FOLDER;
module.exports.LAUNCHER_SCHEMES = LAUNCHER_SCHEMES;
