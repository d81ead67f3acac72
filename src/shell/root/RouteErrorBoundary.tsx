import { Component, type ReactNode } from 'react';

import { reportError } from '../../core/errors';
import { EmptyPage } from '../routes/EmptyPage';

/** A render error in one page is reported and caught at its route; the rest of the app stays. */
export class RouteErrorBoundary extends Component<
  { title: string; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportError(error);
  }

  override render() {
    return this.state.failed ? <EmptyPage title={this.props.title} /> : this.props.children;
  }
}
