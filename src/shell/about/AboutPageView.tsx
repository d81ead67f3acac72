import type { AboutPageConfig } from '../../config/pages';
import { EmptyPage } from '../routes/EmptyPage';

export function AboutPageView({ page }: { page: AboutPageConfig }) {
  return <EmptyPage title={page.title} />;
}
