import type { PageConfig } from '../config/pages';
import type { PreferencesStore } from '../platform/preferences/types';
import { getPageOpener, type PageOpenInterceptor } from '../shell/pageOpener';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

type OpenPreferences = () => Promise<PreferencesStore>;

/* eslint-disable @typescript-eslint/no-require-imports -- each platform resolves its own module */
const platformPreferences: OpenPreferences = () =>
  (
    require('../platform/preferences') as typeof import('../platform/preferences')
  ).openPreferences();

let openPreferences: OpenPreferences = platformPreferences;
let held: PreferencesStore | undefined;

/** The preferences store, fetched once and held for the app's life. */
export async function getPreferences(): Promise<PreferencesStore> {
  held ??= await openPreferences();
  return held;
}

/** The stored switch, true when none is stored. Nothing in the app writes it. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  const prefs = await getPreferences();
  return (await prefs.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
}

/** The last step of every opening once analytics has started; it never holds an opening. */
export class AnalyticsGate implements PageOpenInterceptor {
  enabled = true;
  /** Settles once the stored switch has been read (a failing store leaves it true). */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = readAnalyticsEnabled().then(
      (enabled) => {
        this.enabled = enabled;
      },
      () => {},
    );
  }

  onPageOpened(_page: PageConfig): void {}

  interceptOpen(_page: PageConfig, _continueOpening: () => void): boolean {
    return false;
  }
}

let gate: AnalyticsGate | undefined;

export function getAnalyticsGate(): AnalyticsGate {
  gate ??= new AnalyticsGate();
  return gate;
}

export function startAnalytics(): Promise<void> {
  const { analyticsService } =
    require('../platform/analytics') as typeof import('../platform/analytics');
  return analyticsService.initialize();
}
/* eslint-enable @typescript-eslint/no-require-imports */

export function registerAnalyticsGate(): void {
  getPageOpener().interceptors.push(getAnalyticsGate());
}

export function logAnalyticsInitFailure(error: unknown): void {
  console.log('Firebase init(analytics) failed');
  console.log(String(error));
}

/** Tests start with no gate and no held store. */
export function resetAnalyticsGateForTests(open: OpenPreferences = platformPreferences): void {
  gate = undefined;
  held = undefined;
  openPreferences = open;
}
