import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { HtmlPageConfig, PageConfig, ProductPageConfig } from '../../config/pages';
import type { AppNavigator } from '../pageOpener';

/** Internal screen names of pages pushed without a route name; route tracking ignores them. */
export const ARCHIVE_PAGE_SCREEN = '__archive-page';
export const PRODUCT_PAGE_SCREEN = '__product-page';

export interface UnnamedPageParams {
  /** Key into the in-memory page registry: page configurations are not serialisable params. */
  pageKey: string;
}

const unnamedPages = new Map<string, { page: PageConfig; shellPage?: PageConfig }>();
let seq = 0;

function register(page: PageConfig, shellPage?: PageConfig): string {
  seq += 1;
  const key = `p${seq}`;
  unnamedPages.set(key, { page, shellPage });
  return key;
}

export function unnamedPage(key: string): { page: PageConfig; shellPage?: PageConfig } | undefined {
  return unnamedPages.get(key);
}

type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'canGoBack'>;

/** Adapts a React Navigation navigator to what the page opener and pages need. */
export function toAppNavigator(nav: Nav): AppNavigator & {
  pushArchivePage(page: HtmlPageConfig): void;
  pushProductPage(page: ProductPageConfig, shellPage?: PageConfig): void;
  /** Push that removes every route below it. */
  replaceAllWith(route: string): void;
} {
  return {
    pushNamed: (route) => nav.dispatch(StackActions.push(route)),
    pop: () => {
      if (nav.canGoBack()) nav.goBack();
    },
    pushArchivePage: (page) =>
      nav.dispatch(StackActions.push(ARCHIVE_PAGE_SCREEN, { pageKey: register(page) })),
    pushProductPage: (page, shellPage) =>
      nav.dispatch(StackActions.push(PRODUCT_PAGE_SCREEN, { pageKey: register(page, shellPage) })),
    replaceAllWith: (route) =>
      nav.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: route }] } }),
  };
}
