/*
 * Renders the advert block over the web twin of the ads port, with simulated adverts and a fake
 * clock, and checks what is drawn and logged. The tests choose an outcome and a delay before
 * rendering, so the load that begins at mount meets it. Those about states then advance the clock
 * by that delay and look at the card, its cover and the captured console lines. The last one
 * leaves the load pending and counts draws of the frame instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { setSimulatedAds } from '@/platform/ads/adSimulation';
import { NativeAdFrame } from '@/platform/ads/nativeAds';
import { AdView } from './AdView';
import { NATIVE_REFRESH_INTERVAL_MS } from './placements';

// The web twin, with its frame counted, so a redraw of the advert block can be seen.
jest.mock('@/platform/ads/nativeAds', () => {
  const twin = jest.requireActual('@/platform/ads/nativeAds.web');
  // Only the frame is wrapped, and it still runs the twin's code; the rest of the module passes
  // through unchanged.
  return { ...twin, NativeAdFrame: jest.fn(twin.NativeAdFrame) };
});

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the wrapped implementation, so the frame still draws and
  // each test counts from zero.
  jest.mocked(NativeAdFrame).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setSimulatedAds(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One string per console call, its arguments joined by spaces, so a test can compare whole lines.
 */
const lines = () => log.mock.calls.map((call) => call.join(' '));
const coverStyle = () => screen.getByTestId('ad-cover');

describe('states', () => {
  test('grey and busy until the advert arrives; then the card shows over the cover, also after a refresh', () => {
    setSimulatedAds({ kind: 'fill', delayMs: 300 });
    render(<AdView media type="video" />);
    expect(screen.getByTestId('ad-busy')).toBeTruthy();
    expect(coverStyle()).toHaveStyle({ opacity: 1, backgroundColor: '#f0f0f0' });
    expect(screen.queryByText('Xem ngay')).toBeNull();
    expect(screen.queryByText('Cài đặt')).toBeNull();

    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('ad-busy')).toBeNull();
    expect(coverStyle()).toHaveStyle({ opacity: 0 });
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByLabelText('ten_goi.anh_quang_cao')).toBeTruthy();
    expect(lines()).toEqual(
      expect.arrayContaining([
        '[AD][LOADED]: Ad has loaded successfully',
        '[AD][RECIEVED]: Unified ad  Recieved',
        '[AD][IMPRESSION]: Ad impression recorded',
      ]),
    );
    const first = screen.getByTestId('ad-card');

    // The refresh comes after 120,000 ms and its own load takes 300 ms more, so 120,300 ms covers
    // both.
    act(() => jest.advanceTimersByTime(NATIVE_REFRESH_INTERVAL_MS + 300));
    // `toBe` compares identity: the refresh has to fill the same card, not mount a new one.
    expect(screen.getByTestId('ad-card')).toBe(first);
    expect(coverStyle()).toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('ad-busy')).toBeNull();
  });

  test.each<['error' | 'none', string]>([
    ['error', 'Simulated ad load failure.'],
    ['none', 'No ad to show (simulated no fill).'],
  ])('a load ending in "%s" leaves no card, badge or cover, and logs the message', (kind, message) => {
    setSimulatedAds({ kind, delayMs: 100 });
    render(<AdView media />);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('ad-card')).toBeNull();
    expect(screen.queryByTestId('ad-cover')).toBeNull();
    expect(screen.queryByText('Ad')).toBeNull();
    expect(lines()).toContain(`[AD][FAILED]: ${message}`);
  });

  test('without media the card has no media view', () => {
    setSimulatedAds({ kind: 'fill', delayMs: 0 });
    render(<AdView />);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('ad-card')).toBeTruthy();
    expect(screen.queryByLabelText('ten_goi.anh_quang_cao')).toBeNull();
  });
});

test('redrawn only when its own properties change', () => {
  // The clock is not advanced here, so the load stays pending and no change of the block's own
  // state can add a draw.
  setSimulatedAds({ kind: 'none', delayMs: 60_000 });
  function Post() {
    const [redraws, setRedraws] = useState(0);
    const [media, setMedia] = useState(true);
    return (
      <>
        <Pressable testID="redraw" onPress={() => setRedraws(redraws + 1)} />
        <Pressable testID="toggle" onPress={() => setMedia(!media)} />
        <AdView media={media} type="video" />
      </>
    );
  }
  render(<Post />);
  const frames = jest.mocked(NativeAdFrame);
  // Mounting may draw the frame more than once, so later counts are compared with this one, not
  // with a fixed number.
  const before = frames.mock.calls.length;
  fireEvent.press(screen.getByTestId('redraw'));
  fireEvent.press(screen.getByTestId('redraw'));
  expect(frames.mock.calls.length).toBe(before);
  fireEvent.press(screen.getByTestId('toggle'));
  expect(frames.mock.calls.length).toBeGreaterThan(before);
});
