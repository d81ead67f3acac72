import type { HtmlPageConfig } from '../../config/pages';
import { EmptyPage } from '../routes/EmptyPage';

export function HtmlPageView({ page }: { page: HtmlPageConfig }) {
  return <EmptyPage title={page.title} />;
}
