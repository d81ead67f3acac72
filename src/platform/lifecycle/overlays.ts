/**
 * The app's own full-screen overlays that are up now: a shown interstitial, a system permission
 * prompt. Android covers the app with an activity of its own for each, and reports that as a trip
 * to the background; the lifecycle reads this to tell the two apart.
 */
export class FullScreenOverlays {
  private up = 0;

  get isUp(): boolean {
    return this.up > 0;
  }

  /** Marks one overlay as up; answers the function that takes that mark down (once). */
  raise(): () => void {
    this.up++;
    let down = false;
    return () => {
      if (down) return;
      down = true;
      this.up--;
    };
  }
}

export const fullScreenOverlays = new FullScreenOverlays();
