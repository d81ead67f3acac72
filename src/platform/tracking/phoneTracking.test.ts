// The tracking request over a stand-in of React Native's AppState that behaves as the real one
// (a state text, "change" listeners), through the tracking library's own JS, with only its iOS
// native module stubbed: it answers as expo-modules-core's permission service does, which maps
// the system's restricted and denied alike to "denied" with no second ask.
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

type SystemStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined';
const mockTracking = { system: 'authorized' as SystemStatus, requests: 0 };
jest.unmock('expo-tracking-transparency');
jest.mock('expo-tracking-transparency/build/ExpoTrackingTransparency', () => {
  const STATUS = { authorized: 'granted', denied: 'denied', restricted: 'denied' } as const;
  return {
    __esModule: true,
    default: {
      async requestPermissionsAsync() {
        mockTracking.requests++;
        const status =
          STATUS[mockTracking.system as keyof typeof STATUS] ?? ('undetermined' as const);
        return {
          status,
          expires: 'never',
          granted: status === 'granted',
          canAskAgain: status !== 'denied',
        };
      },
    },
  };
});

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mockAppState.listeners.clear();
  mockTracking.system = 'authorized';
  mockTracking.requests = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('tracking authorization', () => {
  it.each<[SystemStatus, string]>([
    ['authorized', 'authorized'],
    ['denied', 'denied'],
    // The library cannot tell a restriction from a refusal.
    ['restricted', 'denied'],
    ['notDetermined', 'notDetermined'],
  ])('on iOS, the system answering %s reads %s', async (system, expected) => {
    mockAppState.currentState = 'active';
    mockTracking.system = system;
    await expect(trackingService.requestAuthorization()).resolves.toBe(expected);
    expect(mockTracking.requests).toBe(1);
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
      expect(mockTracking.requests).toBe(0);
      mockAppState.change('active');
      await flush();
      expect(mockTracking.requests).toBe(1);
      expect(answer).toBe('authorized');
      expect(mockAppState.listeners.size).toBe(0);
    },
  );

  it('on Android, answers at once without a prompt, whatever the app state', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockAppState.currentState = 'background';
    await expect(trackingService.requestAuthorization()).resolves.toBe('notSupported');
    expect(mockTracking.requests).toBe(0);
  });
});
