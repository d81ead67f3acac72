/** The system's own launch screen, up from the moment the app is launched. */
export interface SystemLaunchScreen {
  /** Keeps it up past the app's first frame, until `hide`. */
  hold(): void;
  /** Takes it down; later calls do nothing. */
  hide(): void;
}

export interface LaunchCoverProps {
  /** The splash image's address on this platform. */
  readonly uri: string;
  readonly backgroundColor: string;
  /** The image is drawn, or cannot be: the cover now looks as it will until it goes. */
  readonly onSettled: () => void;
}
