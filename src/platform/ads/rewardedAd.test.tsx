/*
 * Checks the rewarded advert hook twice: over a mocked SDK hook, and over the simulated network.
 * The first half sets a status on the mock and reads the flags derived from it, then inspects the
 * options the hook passed down. The second half walks one advert through load, show and close with
 * fake timers, using the simulation's own controls.
 */
import { act, renderHook } from '@testing-library/react-native';
import { closeSimulatedFullScreenAd, isSimulatedFullScreenAdShown, setSimulatedAds } from './adSimulation';
import { useRewardedAd } from './adverts';

/** Stand-in for the SDK's rewarded advert hook, read by the phone twin only. */
const mockSdk = {
  ad: { status: 'idle', error: null, load: jest.fn(), show: jest.fn() },
  hookOptions: [] as unknown[],
};

jest.mock('react-native-google-mobile-ads', () => ({
  // Called on every render, so the list holds one entry per render; the advert is read at call
  // time, which lets a test swap it beforehand.
  useRewardedAd: (options: unknown) => {
    mockSdk.hookOptions.push(options);
    return mockSdk.ad;
  },
}));
jest.mock('@/core/logger');

const phone = jest.requireActual<typeof import('./adverts')>('./adverts');
const options = { requestNonPersonalizedAdsOnly: false };

describe('phone rewarded advert over the SDK', () => {
  test.each([
    ['idle', false, false],
    ['loading', false, false],
    ['loaded', true, false],
    // Shown: a second show would do nothing, and the action waits for the close.
    ['showing', false, false],
    ['closed', false, true],
    ['no-fill', false, false],
    ['error', false, false],
  ])('status %s: loaded %p, closed %p', (status, isLoaded, isClosed) => {
    // Only the status changes; the spread keeps the same load and show mocks.
    mockSdk.ad = { ...mockSdk.ad, status };
    const { result } = renderHook(() => phone.useRewardedAd('unit', options));
    expect({ isLoaded: result.current.isLoaded, isClosed: result.current.isClosed }).toEqual({ isLoaded, isClosed });
  });

  test('never loads on its own, allows personalised adverts, and keeps one options object across redraws', () => {
    mockSdk.hookOptions = [];
    const { rerender, result } = renderHook(() => phone.useRewardedAd('rewarded-unit', options));
    // A second render is needed to obtain a second options entry to compare.
    rerender({});
    const [first, second] = mockSdk.hookOptions as { requestOptions: object }[];
    expect(first).toEqual({
      adUnitId: 'rewarded-unit',
      requestOptions: { requestNonPersonalizedAdsOnly: false },
      autoLoad: false,
    });
    // Compares identity, because an equal but newly built object would still make the SDK replace
    // its advert.
    expect(second?.requestOptions).toBe(first?.requestOptions);
    result.current.load();
    result.current.show();
    // Nothing here clears these mocks, so the counts hold because the status rows only read flags
    // and never call load or show.
    expect(mockSdk.ad.load).toHaveBeenCalledTimes(1);
    expect(mockSdk.ad.show).toHaveBeenCalledTimes(1);
  });
});

describe('web rewarded advert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The simulated setting is module state and would otherwise carry over into the next test.
    setSimulatedAds(undefined);
    jest.useRealTimers();
  });

  test('loads when asked, shows as the page overlay, and is spent once closed', () => {
    setSimulatedAds({ kind: 'fill', delayMs: 200 });
    const { result } = renderHook(() => useRewardedAd('unit', options));
    act(() => result.current.load());
    // Advances exactly the configured 200 ms, inside act so that the state update is applied
    // before the check.
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toMatchObject({ isLoaded: true, isClosed: false });
    act(() => result.current.show());
    expect(isSimulatedFullScreenAdShown()).toBe(true);
    act(() => {
      closeSimulatedFullScreenAd();
    });
    // Closing clears the loaded flag as it sets the closed one, so a further show does nothing
    // until load resets the facts.
    expect(result.current).toMatchObject({ isLoaded: false, isClosed: true });
  });
});
