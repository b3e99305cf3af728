/*
 * Checks which options the start-up screen and the tab bar pass to the ad SDK. The SDK is replaced
 * by a fake that records each call in a shared list, and the screens run over the phone twin of
 * the ads port, so the options travel the same path as on a phone. Each case mounts one screen and
 * compares the first recorded call of the expected name.
 */
import { render } from '@testing-library/react-native';
import { TabBar } from '@/shell/navigation/TabBar';
import { StartupContainer } from '@/screens/startup/StartupContainer';
import { CatalogueProvider } from '@/services/CatalogueContext';
import settingsModule from '@/core/settings.json';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import '@/translations';

/** What the screens hand to the ad SDK, through the phone twin of the ads port. */
const mockSdk = { calls: [] as [string, unknown][] };

// Jest lifts this call above the imports and lets its factory use an outside variable only if the
// name starts with `mock`, so `mockSdk` must keep that prefix. The list is touched only when a
// screen draws.
jest.mock('react-native-google-mobile-ads', () => ({
  useAppOpenAd: (options: unknown) => {
    mockSdk.calls.push(['useAppOpenAd', options]);
    return { status: 'idle', error: null, load: () => undefined, show: () => undefined };
  },
  GAMBannerAd: (props: Record<string, unknown>) => {
    // Records only the properties under test, so handlers or other props on the banner do not
    // affect the comparison.
    const { unitId, sizes, requestOptions } = props;
    mockSdk.calls.push(['GAMBannerAd', { unitId, sizes, requestOptions }]);
    return null;
  },
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
}));
// Here the screens run the phone twin rather than the web one jest gives them elsewhere.
jest.mock('@/platform/ads/adverts', () => jest.requireActual('@/platform/ads/adverts.tsx'));
jest.mock('@/core/logger');

/**
 * Expected unit ids come from the settings, not from the placements table, so a placement given
 * the wrong unit would fail.
 */
const { settings } = settingsModule;
const loader = { callApi: () => Promise.resolve(), loadWallpapers: () => Promise.resolve() };
const noTabs = { state: { routes: [], index: 0 }, descriptors: {}, navigation: {} } as unknown as BottomTabBarProps;

beforeEach(() => {
  jest.useFakeTimers();
  mockSdk.calls = [];
});
afterEach(() => jest.useRealTimers());

describe('advert placements on the phone', () => {
  test.each([
    [
      'app-open, start-up screen: personalised, loaded only on request',
      () =>
        renderWithProviders(
          <CatalogueProvider loader={loader}>
            <StartupContainer />
          </CatalogueProvider>,
        ),
      'useAppOpenAd',
      {
        adUnitId: settings.adAppOpenUnit.fallback,
        requestOptions: { requestNonPersonalizedAdsOnly: false },
        autoLoad: false,
      },
    ],
    [
      'banner, tab bar: anchored adaptive, non-personalised',
      () => render(<TabBar {...noTabs} />),
      'GAMBannerAd',
      {
        unitId: settings.adBannerUnit.fallback,
        sizes: ['ANCHORED_ADAPTIVE_BANNER'],
        requestOptions: { requestNonPersonalizedAdsOnly: true },
      },
    ],
  ])('%s', (_label, mount, sdkCall, options) => {
    mount();
    expect(mockSdk.calls.find(([name]) => name === sdkCall)).toEqual([sdkCall, options]);
  });
});
