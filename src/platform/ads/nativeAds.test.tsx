/*
 * Runs the native advert frame and the repository registration together against a mocked SDK.
 * Registering a named pool makes the mock create numbered adverts; a mounted frame then takes one,
 * and the tests compare its text, callbacks and destruction with that number. The pools live in a
 * module-level map that the tests share, so each test uses its own repository name, except the two
 * failure cases, whose order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/components/Text';
import type { NativeRepositoryOptions } from './nativeAdRepository.types';
import type { NativeAdFrameProps } from './nativeAds.types';

/** Stand-in for the SDK's native adverts: each request gives a numbered advert with listener hooks. */
const mockSdk = {
  requests: [] as [string, unknown][],
  fail: false,
  made: 0,
  listeners: new Map<number, Map<string, () => void>>(),
  destroyed: [] as number[],
};

// The mock factory is hoisted above the imports, so it fetches react-native itself and touches
// mockSdk only inside functions that run later.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  const makeAd = (n: number) => {
    // One listener per event type, kept under the advert's number so that a test can fire an event
    // by hand.
    const on = new Map<string, () => void>();
    mockSdk.listeners.set(n, on);
    return {
      n,
      headline: `Advert ${n}`,
      advertiser: null,
      callToAction: 'Open',
      starRating: 4,
      icon: { url: `https://ads.test/${n}.png` },
      addAdEventListener: (type: string, listener: () => void) => on.set(type, listener),
      destroy: () => mockSdk.destroyed.push(n),
    };
  };
  return {
    NativeAd: {
      createForAdRequest: jest.fn(async (unitId: string, options: unknown) => {
        // Recorded before the failure check, so failed requests count as well.
        mockSdk.requests.push([unitId, options]);
        if (mockSdk.fail) throw new Error('No fill.');
        // Runs synchronously within the call, so numbers follow the order of the requests,
        // starting at 1.
        return makeAd(++mockSdk.made);
      }),
    },
    NativeAdEventType: {
      CLICKED: 'clicked',
      IMPRESSION: 'impression',
      OPENED: 'opened',
      VIDEO_PAUSED: 'vp',
      VIDEO_PLAYED: 'vpl',
      VIDEO_ENDED: 've',
      VIDEO_MUTED: 'vm',
      VIDEO_UNMUTED: 'vu',
    },
    NativeAdView: ({ children }: { children: unknown }) => <View testID="sdk-ad-view">{children}</View>,
    NativeAsset: ({ children }: { children: unknown }) => children,
    NativeAssetType: {},
    NativeMediaView: () => null,
  };
});

/**
 * Both modules reach the same pool module, which is how a frame finds a repository registered
 * through the other one.
 */
const phone = {
  ...jest.requireActual<typeof import('./nativeAds')>('./nativeAds'),
  ...jest.requireActual<typeof import('./nativeAdRepository')>('./nativeAdRepository'),
};

const options = (name: string): NativeRepositoryOptions => ({
  name,
  adUnitId: `unit-${name}`,
  requestNonPersonalizedAdsOnly: false,
  numOfAds: 3,
  videoOptions: { mute: false },
  mediationEnabled: true,
});

function events(): Omit<NativeAdFrameProps, 'repository' | 'refreshIntervalMs' | 'children'> {
  return {
    onAdLoaded: jest.fn(),
    onAdFailedToLoad: jest.fn(),
    onAdLeftApplication: jest.fn(),
    onAdClicked: jest.fn(),
    onAdImpression: jest.fn(),
    onNativeAdReceived: jest.fn(),
    onVideo: jest.fn(),
  };
}

// The advert counter and the listener map are not reset, so numbers keep rising across tests and
// have to be worked out relative to `made`.
beforeEach(() => {
  mockSdk.requests = [];
  mockSdk.fail = false;
  mockSdk.destroyed = [];
});

// An empty pool of 3 asks for 3 - 0 - 0 = 3 adverts. The options must match exactly: `mute`
// arrives as `startVideoMuted`, and `mediationEnabled` is not passed on.
test('a repository keeps its number of adverts ready, asked for with its options', async () => {
  await expect(phone.registerRepository(options('pool'))).resolves.toEqual({ name: 'pool', ready: true });
  expect(mockSdk.requests).toEqual(
    Array(3).fill(['unit-pool', { requestNonPersonalizedAdsOnly: false, startVideoMuted: false }]),
  );
});

test('a frame shows a ready advert at once, tops the pool up, reports its events and destroys it when gone', async () => {
  await phone.registerRepository(options('frame'));
  const before = mockSdk.requests.length;
  // If the counter stands at 6 after registering, this pool made 4, 5 and 6, and the frame takes 4
  // because the pool hands out its first arrival.
  const shown = mockSdk.made - 2; // the oldest of the three made for this pool
  const on = events();
  const view = render(
    <phone.NativeAdFrame repository="frame" refreshIntervalMs={120_000} {...on}>
      {(advert) => <Text>{advert ? `${advert.headline} by "${advert.advertiser}"` : 'none yet'}</Text>}
    </phone.NativeAdFrame>,
  );
  // Lets the pool's promise settle and the frame redraw before anything is checked.
  await act(async () => undefined);
  // The mock's null advertiser must come out as an empty string, hence the empty quotes.
  expect(screen.getByText(`Advert ${shown} by ""`)).toBeTruthy();
  expect(on.onAdLoaded).toHaveBeenCalledTimes(1);
  expect(on.onNativeAdReceived).toHaveBeenCalledTimes(1);
  // Taking one of three leaves two ready, so the refill asks for exactly one more.
  expect(mockSdk.requests.length).toBe(before + 1);

  act(() => mockSdk.listeners.get(shown)?.get('clicked')?.());
  expect(on.onAdClicked).toHaveBeenCalledTimes(1);

  view.unmount();
  expect(mockSdk.destroyed).toContain(shown);
});

// The unknown-repository case has to run first: the second case registers "missing", and a pool
// stays registered even when its filling fails.
test.each<[string, () => Promise<void>, string]>([
  ['an unknown repository', async () => undefined, 'No native advert repository named "missing"'],
  [
    'a pool that cannot fill',
    async () => {
      mockSdk.fail = true;
      // Registration rejects once all the loads have failed; that is expected here, as the frame's
      // own request is what gets tested.
      await phone.registerRepository(options('missing')).catch(() => undefined);
    },
    'No fill.',
  ],
])('%s is a load failure with its message', async (_name, arrange, message) => {
  await arrange();
  const on = events();
  render(
    <phone.NativeAdFrame repository="missing" refreshIntervalMs={120_000} {...on}>
      {() => null}
    </phone.NativeAdFrame>,
  );
  await act(async () => undefined);
  // With the pool empty, the frame waits on a request of its own, so it reports that request's
  // plain message.
  expect(on.onAdFailedToLoad).toHaveBeenCalledWith(message);
  expect(on.onNativeAdReceived).not.toHaveBeenCalled();
});
