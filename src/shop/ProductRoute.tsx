import type { PageConfig, ProductPageConfig } from '../config/pages';
import { EmptyPage } from '../shell/routes/EmptyPage';

/** The product page pushed as an unnamed route. */
export function ProductRoute({ page }: { page: ProductPageConfig; shellPage?: PageConfig }) {
  return <EmptyPage title={page.title} />;
}
