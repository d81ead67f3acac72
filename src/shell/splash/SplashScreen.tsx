import type { PageConfig } from '../../config/pages';
import type { SplashConfig } from '../../config/records';
import { EmptyPage } from '../routes/EmptyPage';

export interface SplashScreenProps {
  config: SplashConfig;
  /** The dashboard page that the splash opens when it ends. */
  pageToOpen: PageConfig;
}

export function SplashScreen(_props: SplashScreenProps) {
  return <EmptyPage title="" />;
}
