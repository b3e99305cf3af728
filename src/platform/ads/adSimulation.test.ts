/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';
import {
  closeSimulatedFullScreenAd,
  DEFAULT_AD_DELAY_MS,
  isSimulatedFullScreenAdShown,
  openSimulatedFullScreenAd,
  parseSimulatedAds,
  setSimulatedAds,
  simulateAdLoad,
  simulatedAds,
} from './adSimulation';

// jsdom's URLSearchParams needs these, which this jest environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// The override, the address and the page body outlive a test, so each is put back. Emptying the
// body removes only the drawn nodes: the module's note of the advert on show is cleared by closing
// or removing it, so a test that opens one has to do that itself.
afterEach(() => {
  setSimulatedAds(undefined);
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '';
});

describe('simulated ad behaviour', () => {
  // A bare kind gets the default 500 ms and outer spaces are trimmed. A colon must be followed by
  // digits, so `fill:` and `fill:-3` are rejected whole instead of falling back to the default.
  test.each([
    ['fill:2000', { kind: 'fill', delayMs: 2000 }],
    ['error:1000', { kind: 'error', delayMs: 1000 }],
    ['none:0', { kind: 'none', delayMs: 0 }],
    ['fill', { kind: 'fill', delayMs: DEFAULT_AD_DELAY_MS }],
    [' error:5 ', { kind: 'error', delayMs: 5 }],
    ['fill:', undefined],
    ['fill:-3', undefined],
    ['full:100', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j', (text, expected) => {
    expect(parseSimulatedAds(text)).toEqual(expected);
  });

  /** The module as a page opened at `address` loads it. */
  async function loadedAt(address: string) {
    // The address has to be in place before the import, as the test below expects the page's
    // opening parameter to hold after the address changes.
    window.history.replaceState(null, '', address);
    let loaded: typeof import('./adSimulation') | undefined;
    // An isolated registry evaluates the module afresh, with an `override` of its own, so
    // `setSimulatedAds` on one copy does not reach another.
    await jest.isolateModulesAsync(async () => {
      loaded = await import('./adSimulation');
    });
    return loaded as typeof import('./adSimulation');
  }

  it('takes the page parameter, lets a setting override it, and has no fill at once without either', async () => {
    expect(simulatedAds()).toEqual({ kind: 'none', delayMs: 0 });
    const page = await loadedAt('/?os=13&ads=fill:2000');
    expect(page.simulatedAds()).toEqual({ kind: 'fill', delayMs: 2000 });
    // The app gives each screen its own address; what the page opened with still holds.
    window.history.replaceState(null, '', '/characters/3-liora');
    expect(page.simulatedAds()).toEqual({ kind: 'fill', delayMs: 2000 });
    page.setSimulatedAds({ kind: 'error', delayMs: 10 });
    expect(page.simulatedAds()).toEqual({ kind: 'error', delayMs: 10 });
    const nonsense = await loadedAt('/?ads=nonsense');
    nonsense.setSimulatedAds(undefined);
    // An unreadable parameter counts as absent and gives the web's own 0 ms, while the valid
    // `none` below gets the 500 ms default.
    expect(nonsense.simulatedAds()).toEqual({ kind: 'none', delayMs: 0 });
    const none = await loadedAt('/?ads=none');
    expect(none.simulatedAds()).toEqual({ kind: 'none', delayMs: DEFAULT_AD_DELAY_MS });
  });

  test.each([
    [{ kind: 'fill', delayMs: 40 } as const, 'filled'],
    [{ kind: 'error', delayMs: 40 } as const, 'network-error'],
    [{ kind: 'none', delayMs: 40 } as const, 'no-fill'],
  ])('a load with %j ends after its delay as %s, and can be cancelled', (behaviour, outcome) => {
    jest.useFakeTimers();
    // Set before the loads start, because `simulateAdLoad` reads the behaviour once, when called.
    setSimulatedAds(behaviour);
    const seen: string[] = [];
    simulateAdLoad(
      () => seen.push('filled'),
      (error) => seen.push(error.code),
    );
    const cancel = simulateAdLoad(
      () => seen.push('cancelled load filled'),
      () => seen.push('cancelled load failed'),
    );
    cancel();
    // Steps to 39 ms and then to 40 ms, so an outcome that comes early fails as surely as one that
    // never comes. The cancelled load shares the delay and would show up in `seen` too.
    jest.advanceTimersByTime(39);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([outcome]);
    jest.useRealTimers();
  });
});

describe('simulated full-screen advert', () => {
  it('covers the page until its close button is pressed, then reports the close once', () => {
    const onClose = jest.fn();
    openSimulatedFullScreenAd(onClose);
    const layer = document.querySelector('[role="dialog"]');
    expect(layer?.textContent).toContain('Quảng cáo');
    expect(isSimulatedFullScreenAdShown()).toBe(true);

    const button = document.querySelector<HTMLButtonElement>('button[aria-label="Đóng quảng cáo"]');
    button?.click();
    // The detached button still has its listener, so this second click does reach `close`, which
    // returns early because the advert is no longer open.
    button?.click();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(isSimulatedFullScreenAdShown()).toBe(false);
    expect(closeSimulatedFullScreenAd()).toBe(false);
  });

  it('closes through the test hook like the button, and removal reports no close', () => {
    const closed = jest.fn();
    openSimulatedFullScreenAd(closed);
    expect(closeSimulatedFullScreenAd()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);

    const removedQuietly = jest.fn();
    const remove = openSimulatedFullScreenAd(removedQuietly);
    // Removal skips `onClose`, unlike both ways of closing, yet still clears the shown advert, so
    // the hook finds nothing left to close.
    remove();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(closeSimulatedFullScreenAd()).toBe(false);
    expect(removedQuietly).not.toHaveBeenCalled();
  });
});
