// The tracking request over a stand-in of React Native's AppState that behaves as the real one
// (a state text, "change" listeners), with the tracking library answering as it does on iOS.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { trackingService } from './index.native';

const mockAppState = {
  currentState: 'unknown' as string,
  listeners: new Set<(state: string) => void>(),
  addEventListener(_type: 'change', listener: (state: string) => void) {
    mockAppState.listeners.add(listener);
    return { remove: () => mockAppState.listeners.delete(listener) };
  },
  change(state: string) {
    mockAppState.currentState = state;
    for (const l of [...mockAppState.listeners]) l(state);
  },
};
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: mockAppState,
}));

const request = jest.mocked(requestTrackingPermissionsAsync);
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mockAppState.listeners.clear();
  request.mockReset();
  request.mockResolvedValue({
    status: 'granted' as never,
    granted: true,
    canAskAgain: true,
    expires: 'never',
  });
});
afterEach(() => jest.restoreAllMocks());

describe('tracking authorization', () => {
  it('on iOS, asks at once when the app is active', async () => {
    mockAppState.currentState = 'active';
    await expect(trackingService.requestAuthorization()).resolves.toBe('authorized');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each(['unknown', 'inactive', 'background'])(
    'on iOS, launched %s, asks at the first change to "active"',
    async (initial) => {
      mockAppState.currentState = initial;
      let answer: string | undefined;
      void trackingService.requestAuthorization().then((a) => (answer = a));
      await flush();
      mockAppState.change('inactive');
      await flush();
      expect(request).not.toHaveBeenCalled();
      mockAppState.change('active');
      await flush();
      expect(request).toHaveBeenCalledTimes(1);
      expect(answer).toBe('authorized');
      expect(mockAppState.listeners.size).toBe(0);
    },
  );

  it('on Android, answers at once without a prompt, whatever the app state', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockAppState.currentState = 'background';
    await expect(trackingService.requestAuthorization()).resolves.toBe('notSupported');
    expect(request).not.toHaveBeenCalled();
  });
});
