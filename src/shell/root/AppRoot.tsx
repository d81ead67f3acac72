import {
  NavigationContainer,
  DefaultTheme,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { PageConfig, RouteEntry } from '../../config/pages';
import type { AppConfig } from '../../config/records';
import { cssColor } from '../../config/theme';
import { reportError } from '../../core/errors';
import { crashReporter } from '../../platform/crash';
import { ProductRoute } from '../../shop/ProductRoute';
import { initShopState } from '../../shop/shopState';
import { loadAppFonts } from '../fonts';
import { HtmlPageView } from '../htmlPage/HtmlPageView';
import { buildPage } from '../routes/pageViews';
import { SplashScreen } from '../splash/SplashScreen';
import { CurrentRouteModel, CurrentRouteObserver } from './currentRoute';
import { HolderScope, HolderScopeContext, storeListingHolder } from './holderScope';
import { hideLaunchScreen } from './launchScreen';
import {
  ARCHIVE_PAGE_SCREEN,
  PRODUCT_PAGE_SCREEN,
  unnamedPage,
  type UnnamedPageParams,
} from './navigation';
import { diffStacks, type StackRoute } from './routeChanges';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { AppConfigScope, CurrentRouteScope } from './scopes';

export const SPLASH_ROUTE = '/splash';

const Stack = createNativeStackNavigator<ParamListBase>();

export interface RouteTable {
  /** Route names in table order; a repeated route keeps its first place. */
  readonly names: readonly string[];
  readonly entries: ReadonlyMap<string, RouteEntry>;
  readonly initialRoute: string;
}

/** One named route per configured page, plus "/splash" when there is a splash screen. */
export function buildRouteTable(config: AppConfig): RouteTable {
  const entries = new Map<string, RouteEntry>();
  for (const e of config.routes) entries.set(e.page.route, e);
  const names = [...entries.keys()];
  if (config.splash) names.push(SPLASH_ROUTE);
  return { names, entries, initialRoute: config.splash ? SPLASH_ROUTE : config.dashboardRoute };
}

/** The page the splash opens: the first entry with the dashboard route; no fallback. */
export function splashTarget(config: AppConfig): PageConfig {
  const entry = config.routes.find((e) => e.page.route === config.dashboardRoute);
  if (!entry) throw new Error(`No element: route ${config.dashboardRoute}`);
  return entry.page;
}

/** Starts when the root state starts; nothing waits for it. */
export async function runStartupHook(isRootSet: () => boolean): Promise<void> {
  if (!isRootSet()) throw new Error('The root view is not set');
}

export function initRootState(config: AppConfig, holders: HolderScope): void {
  storeListingHolder(holders).store(config.storeListing);
  initShopState(config);
  // With a splash the fonts load during it; without one they load from here.
  if (!config.splash) void loadAppFonts();
  runStartupHook(() => true).catch(reportError);
}

function stackRoutes(state: NavigationState | undefined, named: ReadonlySet<string>): StackRoute[] {
  return (state?.routes ?? []).map((r) => ({
    key: r.key,
    name: named.has(r.name) ? r.name : undefined,
  }));
}

function linkingFor(table: RouteTable): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = {};
  // The address bar shows the route name.
  for (const name of table.names) screens[name] = name.replace(/^\//, '');
  screens[ARCHIVE_PAGE_SCREEN] = 'page/:pageKey';
  screens[PRODUCT_PAGE_SCREEN] = 'shopifyproduct/:pageKey';
  return { prefixes: [], config: { screens } };
}

// Both are built while their route renders, inside its boundary: a page that cannot be built
// (a wrong-kind entry, no dashboard for the splash) fails that route alone.
function RoutePage({ config, entry }: { config: AppConfig; entry: RouteEntry }) {
  return buildPage(config, entry);
}

function SplashRoute({ config }: { config: AppConfig }) {
  return <SplashScreen config={config.splash!} pageToOpen={splashTarget(config)} />;
}

type UnnamedRoute = { route: { params?: object } };

const unnamedEntry = (route: UnnamedRoute['route']) =>
  unnamedPage((route.params as UnnamedPageParams | undefined)?.pageKey ?? '');

// Pages pushed without a route name fail alone too, inside the same boundary as named routes.
function UnnamedArchivePage({ route }: UnnamedRoute) {
  const entry = unnamedEntry(route);
  if (!entry || entry.page.kind !== 'html') return null;
  return (
    <RouteErrorBoundary title={entry.page.title}>
      <HtmlPageView page={entry.page as never} />
    </RouteErrorBoundary>
  );
}

function UnnamedProductPage({ route }: UnnamedRoute) {
  const entry = unnamedEntry(route);
  if (!entry || entry.page.kind !== 'product') return null;
  return (
    <RouteErrorBoundary title={entry.page.title}>
      <ProductRoute page={entry.page as never} shellPage={entry.shellPage} />
    </RouteErrorBoundary>
  );
}

export function AppRoot({ config }: { config: AppConfig }) {
  const [routeModel] = useState(() => new CurrentRouteModel());
  const [holders] = useState(() => {
    const scope = new HolderScope();
    initRootState(config, scope);
    return scope;
  });
  useEffect(() => () => routeModel.close(), [routeModel]);

  const table = useMemo(() => buildRouteTable(config), [config]);
  const named = useMemo(() => new Set(table.names), [table]);
  const linking = useMemo(() => linkingFor(table), [table]);
  const navTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: cssColor(config.theme.primaryColor),
        background: cssColor(config.theme.scaffoldBackgroundColor),
      },
    }),
    [config],
  );

  // The current-route observer first, then the crash reporter's.
  const observers = useMemo(() => {
    const current = new CurrentRouteObserver(routeModel);
    return {
      push(route: string | undefined, previous: string | undefined) {
        current.didPush(route);
        crashReporter.recordNavigation(previous, route);
      },
      pop(route: string | undefined, previous: string | undefined) {
        current.didPop(route, previous);
        crashReporter.recordNavigation(route, previous);
      },
    };
  }, [routeModel]);

  const navRef = useNavigationContainerRef<ParamListBase>();
  const last = useRef<StackRoute[]>([]);
  const onStateChange = (state: NavigationState | undefined) => {
    const next = stackRoutes(state, named);
    const change = diffStacks(last.current, next);
    last.current = next;
    if (change?.kind === 'push') observers.push(change.route, change.previous);
    if (change?.kind === 'pop') observers.pop(change.route, change.previous);
  };

  return (
    <AppConfigScope.Provider value={config}>
      <CurrentRouteScope.Provider value={routeModel}>
        <HolderScopeContext.Provider value={holders}>
          <NavigationContainer
            ref={navRef}
            theme={navTheme}
            linking={linking}
            documentTitle={{ formatter: () => config.appName }}
            // The initial route's arrival is its push.
            onReady={() => {
              onStateChange(navRef.getRootState());
              hideLaunchScreen();
            }}
            onStateChange={onStateChange}
          >
            <Stack.Navigator
              initialRouteName={table.initialRoute}
              screenOptions={{ headerShown: false }}
            >
              {table.names.map((name) =>
                name === SPLASH_ROUTE ? (
                  <Stack.Screen key={name} name={name}>
                    {() => (
                      <RouteErrorBoundary title="">
                        <SplashRoute config={config} />
                      </RouteErrorBoundary>
                    )}
                  </Stack.Screen>
                ) : (
                  <Stack.Screen key={name} name={name}>
                    {() => (
                      <RouteErrorBoundary title={table.entries.get(name)!.page.title}>
                        <RoutePage config={config} entry={table.entries.get(name)!} />
                      </RouteErrorBoundary>
                    )}
                  </Stack.Screen>
                ),
              )}
              <Stack.Screen name={ARCHIVE_PAGE_SCREEN} component={UnnamedArchivePage} />
              <Stack.Screen name={PRODUCT_PAGE_SCREEN} component={UnnamedProductPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </HolderScopeContext.Provider>
      </CurrentRouteScope.Provider>
    </AppConfigScope.Provider>
  );
}
