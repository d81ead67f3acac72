import type { DashboardPageConfig } from '../../config/pages';
import { EmptyPage } from '../routes/EmptyPage';

export function DashboardShell({ page }: { page: DashboardPageConfig }) {
  return <EmptyPage title={page.title} />;
}
