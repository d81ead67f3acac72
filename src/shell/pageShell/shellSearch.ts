import type { ReactNode } from 'react';

import type { PageConfig } from '../../config/pages';
import { useShellSearchMachinery } from '../search/shellSearch';

/** What a shell and its app bar take from the search machinery of one page. */
export interface ShellSearch {
  /** True while the results model holds results, is loading or failed (not idle). */
  readonly resultsShown: boolean;
  /** The results view the body cross-fades into; null when the page has none. */
  readonly resultsView: ReactNode;
  /** The search bar laid over the toolbar; null when the page has none. */
  readonly searchBar: (height: number) => ReactNode;
  /** Opens search mode (the Search action and its menu entry). */
  openSearch(): void;
}

/**
 * Gives a shell its search: it owns the page's results model (and, on the dashboard, the
 * search-mode model) for as long as the shell is mounted.
 */
export function useShellSearch(page: PageConfig, where: 'page' | 'dashboard'): ShellSearch {
  return useShellSearchMachinery(page, where);
}
