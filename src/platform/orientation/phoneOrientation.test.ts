// Orientation requests through the library's own JS, over a stand-in of its iOS native module
// that answers as the device does: a window with a bottom safe-area inset refuses every mask
// that holds upside-down.
import type { CurrentRouteObserver } from '../../shell/root/currentRoute';
import type { Orientation } from './types';

// Native values: Orientation 1 up, 2 down, 3 landscape left, 4 landscape right.
const LOCK_MASKS: Record<number, number[]> = {
  0: [1, 3, 4],
  1: [1, 2, 3, 4],
  2: [1, 2],
  3: [1],
  4: [2],
  5: [3, 4],
  6: [3],
  7: [4],
};

const mockDevice = {
  notch: true,
  /** Holds the answer to the support question until the test lets it go. */
  answer: Promise.resolve(),
  asked: 0,
  masks: [] as number[][],
  supported(mask: number[]) {
    return mask.length > 0 && !(mask.includes(2) && this.notch);
  },
};

jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: {
    supportsOrientationLockAsync: async (lock: number) => {
      mockDevice.asked++;
      await mockDevice.answer;
      return mockDevice.supported(LOCK_MASKS[lock] ?? []);
    },
    lockAsync: async (lock: number) => {
      const mask = LOCK_MASKS[lock] ?? [];
      if (!mockDevice.supported(mask)) throw new Error('Unsupported orientation lock');
      mockDevice.masks.push(mask);
    },
    lockPlatformAsync: async (orientations: number[]) => {
      const mask = [...orientations].sort();
      if (!mockDevice.supported(mask)) throw new Error('Unsupported orientation lock');
      mockDevice.masks.push(mask);
    },
  },
}));

type Phone = typeof import('./index.native');
type Root = typeof import('../../shell/root/currentRoute');

/** A fresh app: the device has not been asked yet. */
function freshApp(): { phone: Phone; observer: CurrentRouteObserver } {
  let phone!: Phone;
  let root!: Root;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per case */
    phone = require('./index.native');
    root = require('../../shell/root/currentRoute');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const model = new root.CurrentRouteModel(phone.setPreferredOrientations);
  return { phone, observer: new root.CurrentRouteObserver(model) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mockDevice.notch = true;
  mockDevice.answer = Promise.resolve();
  mockDevice.asked = 0;
  mockDevice.masks = [];
});

describe('orientations on iOS', () => {
  it.each([
    ['a notched iPhone', true, [1], [1, 3, 4]],
    ['an iPhone with a home button', false, [1, 2], [1, 2, 3, 4]],
  ])('%s holds a media page in portrait and frees the others', async (_n, notch, media, free) => {
    mockDevice.notch = notch;
    const { observer } = freshApp();
    observer.didPush('/dashboard_1700000000_0123456789');
    await flush();
    observer.didPush('/audio_1700000000_0123456789');
    await flush();
    observer.didPop('/audio_1700000000_0123456789', '/dashboard_1700000000_0123456789');
    await flush();
    expect(mockDevice.masks).toEqual([free, media, free]);
    expect(mockDevice.asked).toBe(1);
  });

  it('a media route pushed and popped straight back, before the device answered, ends free', async () => {
    let answer!: () => void;
    mockDevice.answer = new Promise<void>((r) => (answer = r));
    const { observer } = freshApp();
    observer.didPush('/dashboard_1700000000_0123456789');
    observer.didPush('/radio_1700000000_0123456789');
    observer.didPop('/radio_1700000000_0123456789', '/dashboard_1700000000_0123456789');
    answer();
    await flush();
    expect(mockDevice.masks).toEqual([[1, 3, 4]]);

    // Once answered, each call goes out at once and in order.
    observer.didPush('/radio_1700000000_0123456789');
    observer.didPop('/radio_1700000000_0123456789', '/dashboard_1700000000_0123456789');
    await flush();
    expect(mockDevice.masks.slice(1)).toEqual([[1], [1, 3, 4]]);
    expect(mockDevice.asked).toBe(1);
  });

  it('a device that cannot answer gets portrait-up for a media page', async () => {
    mockDevice.answer = Promise.reject(new Error('not available'));
    const { observer } = freshApp();
    observer.didPush('/podcast_1700000000_0123456789');
    await flush();
    expect(mockDevice.masks).toEqual([[1]]);
  });
});

describe('orientations on Android', () => {
  const portrait: Orientation[] = ['portraitUp', 'portraitDown'];
  const all: Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
  // ActivityInfo.SCREEN_ORIENTATION_USER_PORTRAIT and SCREEN_ORIENTATION_FULL_USER.
  it.each([
    ['portrait', portrait, 12],
    ['all four', all, 13],
  ])('asks for %s with the constant that honours the rotation lock', (_n, list, constant) => {
    const { phone } = freshApp();
    // Android answers that it supports upside-down; the constant does not depend on it.
    for (const allowed of [true, false])
      expect(phone.orientationRequest(list, allowed).screenOrientationConstantAndroid).toBe(
        constant,
      );
  });
});
