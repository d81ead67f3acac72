/** Takes down the platform's launch screen once the app's first page is on screen. */
export type HideLaunchScreen = () => void;
