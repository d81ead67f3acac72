import { type Clock, type TimerHandle, systemClock } from '../../core/clock';
import { StateContainer } from '../../core/store';

export const ADDED_TO_CART = 'Added to cart';
export const SNACK_BAR_MS = 4000;

export type SnackBarState = { readonly text: string; readonly serial: number } | null;

/** The page's snack bar: one message at a time, hidden after its time or a dismissal. */
export class SnackBarModel extends StateContainer<SnackBarState> {
  private timer: TimerHandle | undefined;
  private serial = 0;

  constructor(private readonly clock: Clock = systemClock) {
    super(null);
  }

  /** Shows `text`, replacing a message still shown, for `ms`. */
  show(text: string, ms = SNACK_BAR_MS): void {
    this.clock.clearTimeout(this.timer);
    this.serial += 1;
    this.emit({ text, serial: this.serial });
    this.timer = this.clock.setTimeout(() => this.dismiss(), ms);
  }

  dismiss(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.emit(null);
  }

  override close(): void {
    this.clock.clearTimeout(this.timer);
    super.close();
  }
}
