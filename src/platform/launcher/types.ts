export interface UrlLauncher {
  /**
   * Opens the address outside the app with the platform's default mode. Answers false when
   * nothing on the device can open it. In the browser the window opens before the first await,
   * so a press handler that calls this keeps its user activation.
   */
  open(url: string): Promise<boolean>;
}
