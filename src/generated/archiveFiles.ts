// Made by scripts/archive-manifest.mjs from downloaded_assets/ and assets/; do not edit.
export const SHIPPED_ASSET_FILES: readonly string[] = [
  'assets/frontkit_sys_velkari_error_page.html',
  'downloaded_assets/file_1736942302117.jpg',
  'downloaded_assets/htmlarchive_1736942588_a03d5e91c2/file_1736942601234.jpg',
  'downloaded_assets/htmlarchive_1736942588_a03d5e91c2/file_1736942650311.jpg',
  'downloaded_assets/htmlarchive_1736942588_a03d5e91c2/index.html',
  'downloaded_assets/htmlarchive_1736942588_a03d5e91c2/more.html',
  'downloaded_assets/htmlarchive_1736942731_7be14c08d6/extras/details.html',
  'downloaded_assets/htmlarchive_1736942731_7be14c08d6/extras/file_1736942790442.jpg',
  'downloaded_assets/htmlarchive_1736942731_7be14c08d6/file_1736942745678.jpg',
  'downloaded_assets/htmlarchive_1736942731_7be14c08d6/index.html',
];
