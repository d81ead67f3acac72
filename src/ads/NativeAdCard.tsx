import type { NativeAdCardConfig } from '../config/pages';

/** A native ad card's place on the dashboard; empty until ads are built. */
export function NativeAdCard(_props: { config: NativeAdCardConfig; onRemove: () => void }) {
  return null;
}
