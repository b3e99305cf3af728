/*
 * Mounts `Root` on a store built over in-memory storage and checks which language a launch reads
 * and draws in. A fake catalogue loader records each language requested, and a faked clock moves
 * only when the test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '@/store';
import i18n from '@/translations';
import type { CatalogueLoader } from '@/services/catalogue';
import { setSimulatedAds } from '@/platform/ads/adSimulation';
import { partKey } from '@/store/storageKeys';
import { memoryStorage } from '@/test/renderWithProviders';
import { Root } from './App';

jest.mock('@/core/logger');

afterEach(async () => {
  setSimulatedAds(undefined);
  jest.clearAllTimers();
  jest.useRealTimers();
  await i18n.changeLanguage('vi');
});

describe('launch', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['the first launch reads only the Vietnamese documents', {}, 'vi', 'Những gì bạn cần để chơi Velmora'],
    [
      'a later launch reads only the stored language and draws in it',
      { [partKey('home', 'languageApp')]: '"en"' },
      'en',
      'What you need to play Velmora',
    ],
  ])('%s', async (_label, stored, language, welcome) => {
    jest.useFakeTimers();
    // The delay far exceeds the 1000 ms the clock moves below, so the simulated advert's timer
    // cannot run out during the test.
    setSimulatedAds({ kind: 'none', delayMs: 60_000 });
    const callApi = jest.fn((_language: string) => Promise.resolve());
    const catalogue: CatalogueLoader = { callApi, loadWallpapers: () => Promise.resolve() };
    const { store, persistence } = createAppStore(memoryStorage(stored));
    render(<Root store={store} persistence={persistence} catalogue={catalogue} />);
    // Advancing by zero still runs pending promise callbacks, which the launch needs before its
    // first read can be checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });

    expect(callApi.mock.calls.map(([l]) => l)).toEqual([language]);
    expect(store.getState().home.languageApp).toBe(language);
    expect(screen.getByText(welcome)).toBeTruthy();
    // One more second gives a repeated read time to appear; the count must stay at one.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(callApi).toHaveBeenCalledTimes(1);
  });
});
