/*
 * Checks the web and phone twins of the adverts port against the same set of facts: loaded,
 * opened, closed and error. The web twin runs over the simulated network, so its tests fix a
 * behaviour with `setSimulatedAds`, start a load and advance fake timers to its delay. The phone
 * twin runs over a mocked SDK: tests put a status into `mockSdk` before rendering and read back
 * the options and props the twin passed on. Both the simulated behaviour and `mockSdk` are shared
 * by the whole file, so tests reset or replace what they rely on.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import {
  closeSimulatedFullScreenAd,
  isSimulatedFullScreenAdShown,
  setSimulatedAds,
  type SimulatedAds,
} from './adSimulation';
import { BannerSlot, useAppOpenAd } from './adverts';

/** Stand-in for the ad SDK, read by the phone twin only. */
const mockSdk = {
  ad: { status: 'idle', error: null as Error | null, load: jest.fn(), show: jest.fn() },
  hookOptions: [] as unknown[],
  bannerProps: [] as Record<string, unknown>[],
};

// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. `mockSdk` is read inside the functions, at render time, so it is
// initialised by then and a test may swap `mockSdk.ad` beforehand.
jest.mock('react-native-google-mobile-ads', () => ({
  useAppOpenAd: (options: unknown) => {
    mockSdk.hookOptions.push(options);
    return mockSdk.ad;
  },
  GAMBannerAd: (props: Record<string, unknown>) => {
    mockSdk.bannerProps.push(props);
    return null;
  },
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
}));
jest.mock('@/core/logger');

/**
 * `requireActual` bypasses any mock registered for the module itself; the SDK it imports is still
 * the mocked one above.
 */
const phone = jest.requireActual<typeof import('./adverts')>('./adverts');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setSimulatedAds(undefined);
  jest.useRealTimers();
});

describe('web app-open advert', () => {
  // Leaves out the `load` and `show` functions and reduces the error to its message, so the states
  // can be compared as plain values.
  const facts = ({ isLoaded, isOpened, isClosed, error }: ReturnType<typeof useAppOpenAd>) => ({
    isLoaded,
    isOpened,
    isClosed,
    error: error?.message,
  });

  it('loads only when asked, shows only once loaded, and is spent after the close', () => {
    setSimulatedAds({ kind: 'fill', delayMs: 100 });
    const { result } = renderHook(() => useAppOpenAd('unit', { requestNonPersonalizedAdsOnly: false }));
    // Ten times the fill delay passes without a load being asked for, so an automatic load would
    // show here.
    act(() => jest.advanceTimersByTime(1000));
    expect(facts(result.current)).toEqual({ isLoaded: false, isOpened: false, isClosed: false, error: undefined });

    act(() => result.current.load());
    // Asked for while the load is still pending, this show is ignored and not remembered: the
    // advert stays away after the fill until `show` is called again.
    act(() => result.current.show());
    expect(isSimulatedFullScreenAdShown()).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.isLoaded).toBe(true);

    act(() => result.current.show());
    expect(facts(result.current)).toMatchObject({ isLoaded: true, isOpened: true, isClosed: false });
    act(() => {
      closeSimulatedFullScreenAd();
    });
    // `isOpened` stays true after the close, so opened and closed together mean the advert was
    // seen and dismissed; only `isLoaded` drops.
    expect(facts(result.current)).toEqual({ isLoaded: false, isOpened: true, isClosed: true, error: undefined });

    // A new load starts from scratch.
    act(() => result.current.load());
    // Checked before the timers move, so the cleared facts come from the call to `load` itself and
    // not from its outcome.
    expect(facts(result.current)).toEqual({ isLoaded: false, isOpened: false, isClosed: false, error: undefined });
  });

  it('reports no fill as an error, like the SDK', () => {
    const { result } = renderHook(() => useAppOpenAd('unit', { requestNonPersonalizedAdsOnly: false }));
    act(() => result.current.load());
    act(() => jest.advanceTimersByTime(10_000));
    // No behaviour is set here, so the network falls back to having no fill. The pattern matches
    // the words in the error's message; its code is spelled `no-fill`.
    expect(result.current.error?.message).toMatch(/no fill/i);
    expect(result.current.isLoaded).toBe(false);
  });

  it('takes its advert away when the screen goes', () => {
    setSimulatedAds({ kind: 'fill', delayMs: 0 });
    const { result, unmount } = renderHook(() => useAppOpenAd('unit', { requestNonPersonalizedAdsOnly: false }));
    act(() => result.current.load());
    // A delay of 0 still goes through `setTimeout`, so the fake clock has to be advanced, even by
    // nothing, before the advert counts as loaded.
    act(() => jest.advanceTimersByTime(0));
    act(() => result.current.show());
    expect(isSimulatedFullScreenAdShown()).toBe(true);
    unmount();
    expect(isSimulatedFullScreenAdShown()).toBe(false);
  });
});

describe('web banner', () => {
  test.each<[SimulatedAds, boolean]>([
    [{ kind: 'fill', delayMs: 300 }, true],
    [{ kind: 'error', delayMs: 300 }, false],
    [{ kind: 'none', delayMs: 300 }, false],
  ])('with %j shows the advert strip: %s', (behaviour, shows) => {
    setSimulatedAds(behaviour);
    const onFailed = jest.fn();
    render(<BannerSlot unitId="unit" requestNonPersonalizedAdsOnly onFailed={onFailed} label="Quảng cáo" />);
    // Nothing is drawn while the load is pending, so a failed banner never shows a strip that then
    // disappears.
    expect(screen.queryByLabelText('Quảng cáo')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByLabelText('Quảng cáo') !== null).toBe(shows);
    expect(onFailed).toHaveBeenCalledTimes(shows ? 0 : 1);
  });
});

describe('phone app-open advert over the SDK', () => {
  // The SDK's single status is spread over separate facts. `showing` keeps `isLoaded` true and
  // `closed` keeps `isOpened` true, matching the web twin, while `idle` and `loading` look the
  // same from outside.
  test.each([
    ['idle', null, { isLoaded: false, isOpened: false, isClosed: false, error: undefined }],
    ['loading', null, { isLoaded: false, isOpened: false, isClosed: false, error: undefined }],
    ['loaded', null, { isLoaded: true, isOpened: false, isClosed: false, error: undefined }],
    ['showing', null, { isLoaded: true, isOpened: true, isClosed: false, error: undefined }],
    ['closed', null, { isLoaded: false, isOpened: true, isClosed: true, error: undefined }],
    ['no-fill', 'no ad', { isLoaded: false, isOpened: false, isClosed: false, error: 'no ad' }],
    ['error', 'show failed', { isLoaded: false, isOpened: false, isClosed: false, error: 'show failed' }],
  ])('status %s (error %j) gives the matching facts', (status, message, expected) => {
    // Replaced before rendering, since the mocked hook returns whatever object is current; the
    // spread keeps the `load` and `show` mocks.
    mockSdk.ad = { ...mockSdk.ad, status, error: message === null ? null : new Error(message) };
    const { result } = renderHook(() => phone.useAppOpenAd('unit', { requestNonPersonalizedAdsOnly: false }));
    const { isLoaded, isOpened, isClosed, error } = result.current;
    expect({ isLoaded, isOpened, isClosed, error: error?.message }).toEqual(expected);
  });

  it('never loads on its own and keeps one request-options object across redraws', () => {
    // Earlier tests in the file pushed their options here too, so the list is emptied for the
    // first two entries to be this test's renders.
    mockSdk.hookOptions = [];
    const { rerender } = renderHook(() => phone.useAppOpenAd('unit-1', { requestNonPersonalizedAdsOnly: false }));
    rerender({});
    const [first, second] = mockSdk.hookOptions as { requestOptions: object }[];
    expect(first).toEqual({
      adUnitId: 'unit-1',
      requestOptions: { requestNonPersonalizedAdsOnly: false },
      autoLoad: false,
    });
    // Compares identity, not content: a fresh but equal object on each redraw would pass `toEqual`
    // and fail here.
    expect(second?.requestOptions).toBe(first?.requestOptions);
  });

  it('banner asks for the anchored adaptive size without personalisation and reports its first failure only', () => {
    mockSdk.bannerProps = [];
    const onFailed = jest.fn();
    render(
      <phone.BannerSlot unitId="banner-unit" requestNonPersonalizedAdsOnly onFailed={onFailed} label="Quảng cáo" />,
    );
    const props = mockSdk.bannerProps[0] as {
      unitId: string;
      sizes: string[];
      requestOptions: object;
      onAdFailedToLoad: (e: Error) => void;
    };
    expect(props).toMatchObject({
      unitId: 'banner-unit',
      sizes: ['ANCHORED_ADAPTIVE_BANNER'],
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
    props.onAdFailedToLoad(new Error('no fill'));
    // The same handler from the first render is called twice, so the single report has to come
    // from the banner remembering its failure, not from a redraw replacing the handler.
    props.onAdFailedToLoad(new Error('again'));
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
