import { LogBox } from 'react-native';

import { logAnalyticsInitFailure, registerAnalyticsGate, startAnalytics } from './analyticsGate';
import { runGuardedStart } from './main';
import type { AppConfig } from '../config/records';
import { startServices } from './startServices';
import { prepareAppStart } from '../platform/appStart';
import { crashReporter } from '../platform/crash';
import { installGlobalErrorHandlers } from '../platform/globalErrors';
import { mountRoot } from '../shell/root/rootMount';

/** The program's entry: builds the one configuration and starts the app guarded. */
export function main(createAppConfig: () => AppConfig): void {
  if (!prepareAppStart()) return;
  const config = createAppConfig();
  runGuardedStart(config, {
    crash: crashReporter,
    installGlobalErrorHandlers,
    silenceDebugPrint: () => LogBox.ignoreAllLogs(true),
    startServices,
    startAnalytics,
    registerAnalyticsGate,
    logAnalyticsInitFailure,
    mountRoot,
  });
}
