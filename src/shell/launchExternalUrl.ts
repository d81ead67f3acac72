import { urlLauncher } from '../platform/launcher';
import type { UrlLauncher } from '../platform/launcher/types';

/**
 * Opens an address outside the app. Fails with "Could not launch " + the address when nothing
 * can open it. Callers do not wait: start it from the press handler itself.
 */
export async function launchExternalUrl(
  _context: unknown,
  url: string,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  if (!(await launcher.open(url))) throw new Error(`Could not launch ${url}`);
}
