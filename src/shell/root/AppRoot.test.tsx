import { render, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../config/records';
import { createAppConfig } from '../../generated';
import { AppRoot, buildRouteTable } from './AppRoot';

const config = createAppConfig();

describe('route table', () => {
  it('has one named route per page in configuration order, then "/splash"', () => {
    const t = buildRouteTable(config);
    expect(t.names).toEqual([...config.routes.map((e) => e.page.route), '/splash']);
    expect(t.names.slice(-2)).toEqual(['/about', '/splash']);
    expect(t.initialRoute).toBe('/splash');
  });

  it('starts on the dashboard without a splash, and a repeated route keeps its first page', () => {
    const noSplash = new AppConfig({
      ...config,
      splash: undefined,
      routes: [...config.routes, config.routes[0]!],
    });
    const t = buildRouteTable(noSplash);
    expect(t.names).not.toContain('/splash');
    expect(t.initialRoute).toBe(config.dashboardRoute);
    expect(t.names).toHaveLength(config.routes.length);
  });
});

describe('root view on phones', () => {
  it('mounts twice (a second root) without tripping the once-only store listing', async () => {
    const a = render(<AppRoot config={config} />);
    a.unmount();
    const b = render(<AppRoot config={config} />);
    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
    b.unmount();
  });
});
