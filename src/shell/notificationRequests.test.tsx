/*
 * Renders the whole app on a fake clock and counts calls to a stubbed permission request, first
 * after start-up and then after the character tab is pressed. The system version is stubbed per
 * row, and the second count is taken relative to the first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setSimulatedAds } from '@/platform/ads/adSimulation';
import * as device from '@/platform/device';
import * as permissions from '@/platform/permissions';
import { renderApp } from '@/test/renderApp';
import '@/translations';

jest.mock('@/core/logger');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setSimulatedAds(undefined);
  // Without this, the request spy's calls from the first row would count in the second.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('notification permission requests across the app', () => {
  test.each([
    ['13', 1],
    ['14', 0],
  ])(
    'system version %s: the start-up screen asks %i time(s); the character list asks when opened',
    async (version, atStartup) => {
      jest.spyOn(device, 'osVersion').mockReturnValue(version);
      const request = jest.spyOn(permissions, 'requestNotifications').mockResolvedValue('granted');
      // The simulated ad fails after 10 ms of fake time, well within the 2000 ms advanced below.
      setSimulatedAds({ kind: 'error', delayMs: 10 });
      renderApp();
      // Lets promises already pending settle before the clock moves.
      await act(async () => undefined);
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByRole('tab', { name: 'Nhân Vật' })).toBeTruthy();
      // The home tab is not one of the screens that ask.
      expect(request).toHaveBeenCalledTimes(atStartup);

      fireEvent.press(screen.getByRole('tab', { name: 'Nhân Vật' }));
      // The tab's code arrives on its own before the list mounts and asks.
      await waitFor(() => expect(request).toHaveBeenCalledTimes(atStartup + 1));
    },
  );
});
