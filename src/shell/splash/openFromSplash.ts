import type { PageConfig } from '../../config/pages';
import { reportError } from '../../core/errors';
import type { PageOpener } from '../pageOpener';

/**
 * Opens the page that follows the splash, replacing every route with it. The page is shown at
 * most once; when the opener fails (a permission query or an interceptor throws) the error is
 * reported and the page is shown all the same, so the user is never left on the splash.
 */
export function openFromSplash(
  opener: PageOpener,
  page: PageConfig,
  replaceAllWith: (route: string) => void,
): Promise<void> {
  let shown = false;
  const step = () => {
    if (shown) return;
    shown = true;
    replaceAllWith(page.route);
  };
  return opener.openThroughInterceptors(page, step).catch((e: unknown) => {
    reportError(e);
    step();
  });
}
