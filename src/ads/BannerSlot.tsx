import type { PageConfig } from '../config/pages';

/** The banner slot at the foot of a page; empty until ads are built. */
export function BannerSlot(_props: { page: PageConfig }) {
  return null;
}
