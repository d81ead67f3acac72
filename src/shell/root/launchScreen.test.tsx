// The launch screen on phones, from the entry through start-up to the first page, over the
// splash-screen library's own JS with only its native module stubbed.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { StartDeps } from '../../startup/main';
import { shellTestApp, TEST_SPLASH } from '../../../test-support/shellConfig';

const mockSplashNative = { calls: [] as string[] };

type Modules = {
  launch: typeof import('./launchScreen');
  gate: typeof import('./rootMount');
  main: typeof import('../../startup/main');
};
let m: Modules;

beforeAll(() => {
  // Where expo-modules-core finds the native module; the library looks it up when it loads.
  (globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoSplashScreen = {
    preventAutoHideAsync: async () => {
      mockSplashNative.calls.push('preventAutoHide');
      return true;
    },
    hide: () => mockSplashNative.calls.push('hide'),
  };
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stub is in place */
  m = {
    launch: require('./launchScreen'),
    gate: require('./rootMount'),
    main: require('../../startup/main'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

function startDeps(startServices: () => Promise<void>): StartDeps {
  return {
    crash: {} as StartDeps['crash'],
    installGlobalErrorHandlers: () => {},
    silenceDebugPrint: () => {},
    startServices,
    startAnalytics: () => new Promise(() => {}),
    registerAnalyticsGate: () => {},
    logAnalyticsInitFailure: () => {},
    mountRoot: m.gate.mountRoot,
  };
}

const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the launch screen', () => {
  it('shows the splash image while start-up waits, and goes only once the first page drew', async () => {
    const { config } = shellTestApp({ splash: TEST_SPLASH });
    m.launch.launchScreen.hold({ image: TEST_SPLASH.image, backgroundColor: '#2b46a3' });
    expect(mockSplashNative.calls).toEqual(['preventAutoHide']);

    render(<m.gate.RootGate />);
    const cover = screen.getByTestId('launch-cover');
    expect(cover).toHaveStyle({ backgroundColor: '#2b46a3' });
    const image = screen.UNSAFE_getByProps({ resizeMode: 'cover' });
    expect(image.props.source).toEqual({ uri: `velkari_web/${TEST_SPLASH.image.assetPath}` });

    let finishStartUp = () => {};
    void m.main.appRunner(
      config,
      startDeps(() => new Promise<void>((resolve) => (finishStartUp = resolve))),
    );
    // The first view shows the image: the system screen may go, the image stays.
    fireEvent(image, 'load');
    expect(mockSplashNative.calls).toEqual(['preventAutoHide', 'hide']);

    // Start-up hangs (the ad SDK, the tracking prompt): nothing else is drawn.
    await wait(200);
    expect(screen.getByTestId('launch-cover')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();

    const pageUnderCover: boolean[] = [];
    m.launch.launchScreen.subscribe(() =>
      pageUnderCover.push(screen.queryByTestId('splash') !== null),
    );
    await act(async () => finishStartUp());
    // The first render of the whole app is slow on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('launch-cover')).toBeNull(), {
      timeout: 10_000,
    });
    expect(pageUnderCover).toEqual([true]);
  });
});
