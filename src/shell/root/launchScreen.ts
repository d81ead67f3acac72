import type { AssetImage } from '../../config/records';
import { StateContainer } from '../../core/store';
import { systemLaunchScreen } from '../../platform/launchScreen';
import type { SystemLaunchScreen } from '../../platform/launchScreen/types';

export interface LaunchScreenSettings {
  /** The splash image, drawn with cover fit. */
  readonly image: AssetImage;
  /** Taken from the image; it fills the screen wherever the image is not drawn yet. */
  readonly backgroundColor: string;
}

export interface LaunchScreenState {
  /** The cover over the app while it starts, or null once the first page is on screen. */
  readonly cover: LaunchScreenSettings | null;
}

/**
 * The launch screen from the app's launch until its first page is on screen: the system's own
 * screen, held up, and the splash image as the app's first view over everything the app draws
 * meanwhile (start-up waits up to seconds for the ad SDK and the tracking prompt). The system
 * screen goes once that view shows the image; the view goes once the first page has drawn.
 */
export class LaunchScreen extends StateContainer<LaunchScreenState> {
  private held = false;

  constructor(
    private readonly system: SystemLaunchScreen,
    private readonly nextFrame: (run: () => void) => void,
  ) {
    super({ cover: null });
  }

  /** At the app's entry, before anything draws. */
  hold(settings: LaunchScreenSettings): void {
    if (this.held) return;
    this.held = true;
    this.system.hold();
    this.emit({ cover: settings });
  }

  /** The cover's image is drawn (or cannot be): the system screen may go. */
  coverSettled(): void {
    this.system.hide();
  }

  /** Two frames on, the first page has been laid out and painted under the cover. */
  firstPageDrawn(): void {
    this.nextFrame(() =>
      this.nextFrame(() => {
        this.system.hide();
        this.emit({ cover: null });
      }),
    );
  }
}

export const launchScreen = new LaunchScreen(systemLaunchScreen, (run) =>
  requestAnimationFrame(() => run()),
);

/** The root calls this when its navigator has drawn the first page. */
export function hideLaunchScreen(): void {
  launchScreen.firstPageDrawn();
}
