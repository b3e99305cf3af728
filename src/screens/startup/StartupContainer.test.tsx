/*
 * Drives the startup screen on a fake clock, with simulated adverts, permission answers and push
 * messages, and checks when it gives way to the tabs and what it does until then. A test sets up
 * its simulations before calling `start`, because rendering sets the screen's work going at once.
 * It then moves time with `advance` and, where the screen should leave, ends with `leftForTabs`.
 * The store, the tabs' readiness and the loader mocks live at module level and are renewed or
 * cleared around each test.
 */
import { act, screen } from '@testing-library/react-native';
import { createAppStore, type AppStore } from '@/store';
import * as navigationService from '@/navigation/navigationService';
import type { CatalogueLoader } from '@/services/catalogue';
import { CatalogueProvider } from '@/services/CatalogueContext';
import { closeSimulatedFullScreenAd, isSimulatedFullScreenAdShown, setSimulatedAds } from '@/platform/ads/adSimulation';
import * as device from '@/platform/device';
import * as feedback from '@/platform/feedback';
import * as launchScreen from '@/platform/launchScreen';
import * as permissions from '@/platform/permissions';
import type { PermissionAnswer } from '@/platform/permissions.types';
import type { PushMessage } from '@/platform/push.types';
import { emitForegroundMessage, foregroundListenerCount } from '@/platform/pushSimulation';
import { setLanguageApp } from '@/store/home';
import { changeTheme } from '@/store/theme';
import { memoryStorage, renderScreen } from '@/test/renderWithProviders';
import '@/translations';
import { ADVERT_WAIT_MS, PERMISSION_WAIT_MS, StartupContainer } from './StartupContainer';
import { TabsReady, tabsCodeGate, type WhenTabsReady } from './tabsCode';

/**
 * These mocks are shared by all tests, so the exact call counts checked below depend on the
 * clearing in `afterEach`.
 */
const callApi = jest.fn((_language: string) => Promise.resolve());
const loadWallpapers = jest.fn(() => Promise.resolve());
const catalogue: CatalogueLoader = { callApi, loadWallpapers };

/** What the root navigator gives as the tabs' readiness; the context's own default unless a test sets it. */
let tabsReady: WhenTabsReady | undefined;

/** The screen under the loader that the app's root would provide. */
function StartupScreen() {
  const screen = (
    <CatalogueProvider loader={catalogue}>
      <StartupContainer />
    </CatalogueProvider>
  );
  // The provider is left out when nothing is set, because React hands a provider's `undefined`
  // value to its readers instead of the context's default.
  return tabsReady ? <TabsReady.Provider value={tabsReady}>{screen}</TabsReady.Provider> : screen;
}
// The Jest transform hoists this call above the imports, so the modules loaded there already get
// the mocked logger.
jest.mock('@/core/logger');

/**
 * The synchronous `act` flushes renders and effects but does not wait for promise callbacks. Tests
 * that depend on a promise use `await act(async ...)` as well.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A store whose (empty) persisted state has been restored, as when the gate opens. */
async function restoredStore(): Promise<AppStore> {
  const { store, persistence } = createAppStore(memoryStorage());
  await persistence.whenRestored();
  return store;
}

/**
 * Replaced before each test; `start` reads it when called, so a test may dispatch to it first.
 */
let store: AppStore;

function start() {
  // The spy has no replacement body, so the real navigation still runs and `leftForTabs` can check
  // its effect as well as the call.
  const reset = jest.spyOn(navigationService, 'navigateAndSimpleReset');
  const view = renderScreen(StartupScreen, { otherRoutes: ['Main'], store, name: 'Startup' });
  // Expects exactly one reset since the start of the test, and itself moves the clock on by a
  // second, which later timings have to count in.
  const leftForTabs = () => {
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('Main');
    // The reset really replaced the stack: once the card has animated away, the screen is gone.
    advance(1000);
    // Hidden elements are included because a screen covered by another may still be mounted;
    // without the option, being hidden would pass for being gone.
    expect(screen.queryByText('Velmora Wiki', { includeHiddenElements: true })).toBeNull();
  };
  return { ...view, reset, leftForTabs };
}

function deferredAnswer() {
  // The promise runs its executor at once, so `answer` already holds the real resolver when it is
  // returned; the empty function only gives the variable a first value.
  let answer: (value: PermissionAnswer) => void = () => undefined;
  const promise = new Promise<PermissionAnswer>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(async () => {
  // Fake timers first, so that the store's restore timeout is cleared with the test's timers.
  jest.useFakeTimers();
  store = await restoredStore();
  // On "14" the permission is not asked for, so by default no answer has to come before the advert
  // wait begins.
  jest.spyOn(device, 'osVersion').mockReturnValue('14');
});

afterEach(() => {
  setSimulatedAds(undefined);
  tabsReady = undefined;
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('StartupContainer drawing', () => {
  it('shows the logo, a busy indicator, the title and the welcome text', () => {
    start();
    expect(screen.getByTestId('brand')).toBeTruthy();
    expect(screen.getByTestId('startup-busy').props.size).toBe('large');
    expect(screen.getByText('Velmora Wiki')).toBeTruthy();
    expect(screen.getByText('Những gì bạn cần để chơi Velmora')).toBeTruthy();
  });
});

describe('StartupContainer app-open advert', () => {
  it('shows an advert loaded at 2 s and opens the tabs only once it is closed', () => {
    // 2000 ms falls inside the wait, so the advert is in time; the steps to 1999 and 2000 pin the
    // moment it appears.
    setSimulatedAds({ kind: 'fill', delayMs: 2000 });
    const { reset, leftForTabs } = start();
    advance(1999);
    expect(isSimulatedFullScreenAdShown()).toBe(false);
    advance(1);
    expect(isSimulatedFullScreenAdShown()).toBe(true);

    // However long the advert stays up, the timer no longer counts.
    advance(60_000);
    expect(reset).not.toHaveBeenCalled();

    act(() => {
      closeSimulatedFullScreenAd();
    });
    leftForTabs();
  });

  it('never shows an advert that loads after the five seconds; the tabs open at 5 s', () => {
    setSimulatedAds({ kind: 'fill', delayMs: 6000 });
    const { reset, leftForTabs } = start();
    advance(ADVERT_WAIT_MS - 1);
    expect(reset).not.toHaveBeenCalled();
    advance(1);
    leftForTabs();
    // The clock stands at 6000 ms here, 5000 for the wait and 1000 from `leftForTabs`, just when
    // the advert is due. Going on to 8000 shows that it stays away after loading too.
    advance(2000);
    expect(isSimulatedFullScreenAdShown()).toBe(false);
  });

  test.each([
    ['an advert error', { kind: 'error', delayMs: 1000 } as const],
    ['no fill', { kind: 'none', delayMs: 300 } as const],
  ])('%s opens the tabs at once, without waiting for the timer', (_label, behaviour) => {
    setSimulatedAds(behaviour);
    const { reset, leftForTabs } = start();
    advance(behaviour.delayMs - 1);
    expect(reset).not.toHaveBeenCalled();
    advance(1);
    leftForTabs();
    // Runs past the end of the wait, so a timer left over from before the early exit would show up
    // as a second reset.
    advance(ADVERT_WAIT_MS);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('StartupContainer and the tabs’ code', () => {
  function deferredLoad() {
    let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
    const load = jest.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
    // `settle` is a function because the resolvers exist only once `load` has been called.
    // Returning the object itself would hand out the initial empty ones.
    return { load, settle: () => settle };
  }

  it('leaves only once the code is in, however early the advert gives up', async () => {
    const { load, settle } = deferredLoad();
    tabsReady = tabsCodeGate(load).whenReady;
    setSimulatedAds({ kind: 'none', delayMs: 0 });
    const { reset, leftForTabs } = start();
    advance(2000);
    // The test never starts the gate itself, so this one load comes from the screen asking for
    // readiness.
    expect(load).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    // The resolution reaches the screen through promise callbacks, which the async `act` lets run
    // before the check.
    await act(async () => settle().resolve());
    leftForTabs();
  });

  // The rows hold functions, so each gate is made inside its own test. In the second the promise
  // never settles, which leaves `isLoaded` as the only way to learn that the code is in.
  test.each([
    [
      'its load has settled',
      async () => {
        const gate = tabsCodeGate(() => Promise.resolve());
        await gate.start();
        return gate.whenReady;
      },
    ],
    [
      'it is in, its promise not yet settled',
      async () => tabsCodeGate(() => new Promise(() => undefined), { isLoaded: () => true }).whenReady,
    ],
  ])('leaves in the same turn when the code is in: %s', async (_label, gate) => {
    tabsReady = await gate();
    setSimulatedAds({ kind: 'error', delayMs: 100 });
    const { leftForTabs } = start();
    // Nothing is awaited between this step and the check, so a screen that left only in a later
    // promise callback would fail.
    advance(100);
    leftForTabs();
  });

  it('leaves when the code fails to come', async () => {
    const { load, settle } = deferredLoad();
    tabsReady = tabsCodeGate(load).whenReady;
    setSimulatedAds({ kind: 'none', delayMs: 0 });
    const { leftForTabs } = start();
    advance(1);
    // A failed load releases the screen just as a finished one does, so the user is not held on
    // the startup screen.
    await act(async () => settle().reject(new Error('chunk lost')));
    leftForTabs();
  });

  it('stays, whatever the advert does, until the code is in, however late', async () => {
    const { load, settle } = deferredLoad();
    tabsReady = tabsCodeGate(load).whenReady;
    setSimulatedAds({ kind: 'none', delayMs: 0 });
    const { reset, leftForTabs } = start();
    // Far beyond the advert's limit: the wait for the code has no time limit of its own within
    // this minute.
    advance(60_000);
    expect(reset).not.toHaveBeenCalled();
    await act(async () => settle().resolve());
    leftForTabs();
  });

  it('takes the page’s launch picture away when it leaves, not before', () => {
    const hide = jest.spyOn(launchScreen, 'hideLaunchScreen');
    setSimulatedAds({ kind: 'none', delayMs: 300 });
    const { leftForTabs } = start();
    advance(299);
    expect(hide).not.toHaveBeenCalled();
    advance(1);
    leftForTabs();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('StartupContainer notification permission', () => {
  it('on system version "13" starts the five seconds only after the answer', async () => {
    jest.mocked(device.osVersion).mockReturnValue('13');
    const { promise, answer } = deferredAnswer();
    const request = jest.spyOn(permissions, 'requestNotifications').mockReturnValue(promise);
    setSimulatedAds({ kind: 'fill', delayMs: 6000 });
    const { reset, leftForTabs } = start();

    // Longer than the advert wait, so had it started at launch rather than at the answer, the tabs
    // would be open by now.
    advance(8000);
    expect(request).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();

    // A refusal lets the start go on too. The async `act` lets the answer's callbacks run first,
    // so the full wait is counted from here.
    await act(async () => answer('denied'));
    advance(ADVERT_WAIT_MS - 1);
    expect(reset).not.toHaveBeenCalled();
    advance(1);
    leftForTabs();
  });

  // The texts that are no number must not be taken for "13", and neither must the versions on
  // either side of it.
  test.each(['14', '12', 'web', ''])('on system version %j does not ask', (version) => {
    jest.mocked(device.osVersion).mockReturnValue(version);
    const request = jest.spyOn(permissions, 'requestNotifications');
    setSimulatedAds({ kind: 'fill', delayMs: 6000 });
    const { leftForTabs } = start();
    advance(ADVERT_WAIT_MS);
    leftForTabs();
    expect(request).not.toHaveBeenCalled();
  });

  it('goes on after a bounded wait when the request never answers', async () => {
    jest.mocked(device.osVersion).mockReturnValue('13');
    // This promise never settles, so only the screen's own time limit can move it on.
    jest.spyOn(permissions, 'requestNotifications').mockReturnValue(new Promise(() => undefined));
    setSimulatedAds({ kind: 'fill', delayMs: 6000 });
    const { reset, leftForTabs } = start();

    advance(PERMISSION_WAIT_MS - 1);
    await act(async () => undefined);
    expect(reset).not.toHaveBeenCalled();
    advance(1);
    // An empty async `act` lets the callbacks behind the expired limit run. The advert wait has to
    // be under way before the clock moves again, or the next step would not cover all of it.
    await act(async () => undefined);
    advance(ADVERT_WAIT_MS);
    leftForTabs();
  });
});

describe('StartupContainer foreground push alert', () => {
  const message = (title?: string, body?: string): PushMessage => ({ notification: { title, body } });

  it('alerts a message with heading and text while shown, and nothing once the tabs are open', () => {
    const alert = jest.spyOn(feedback, 'showAlert').mockImplementation(() => undefined);
    setSimulatedAds({ kind: 'error', delayMs: 1000 });
    const { leftForTabs } = start();

    act(() => emitForegroundMessage(message('Bản cập nhật', 'Có nhân vật mới')));
    expect(alert).toHaveBeenCalledWith('Bản cập nhật', 'Có nhân vật mới');

    advance(1000);
    leftForTabs();
    // The listener is gone with the screen, so the message sent next has no receiver and the alert
    // count stays at one.
    expect(foregroundListenerCount()).toBe(0);
    act(() => emitForegroundMessage(message('Sau đó', 'Không hiện')));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // An alert needs both a heading and a text, each a non-empty string; the cast in the last row
  // gets a number past the type, as a payload could carry one at run time.
  test.each<[string, PushMessage]>([
    ['an empty body', message('Tiêu đề', '')],
    ['an empty title', message('', 'Nội dung')],
    ['no body', message('Tiêu đề')],
    ['no notification part', {}],
    ['a body that is not text', { notification: { title: 'Tiêu đề', body: 7 as unknown as string } }],
  ])('drops a message with %s', (_label, msg) => {
    const alert = jest.spyOn(feedback, 'showAlert').mockImplementation(() => undefined);
    start();
    act(() => emitForegroundMessage(msg));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('StartupContainer store work', () => {
  test.each([
    ['a stored theme keeps its name', { theme: 'default', darkMode: true }, { theme: 'default', darkMode: false }],
    ['no stored theme gets the default', { theme: '', darkMode: null }, { theme: 'default', darkMode: false }],
  ])('turns dark mode off: %s', (_label, before, after) => {
    // Dispatched before `start`, so the screen finds this theme already in the store.
    store.dispatch(changeTheme(before));
    setSimulatedAds({ kind: 'none', delayMs: 300 });
    const { leftForTabs } = start();
    advance(300);
    leftForTabs();
    expect(store.getState().theme).toEqual(after);
  });

  it('loads the wallpapers once and the catalogue again on every language change while shown', () => {
    // An advert due at 6000 ms never cuts in, which keeps the screen up for the whole wait while
    // the language changes.
    setSimulatedAds({ kind: 'fill', delayMs: 6000 });
    const { leftForTabs } = start();
    expect(jest.mocked(loadWallpapers)).toHaveBeenCalledTimes(1);
    // The first load happens on mount with the language of a fresh store, the empty string, before
    // any choice is made.
    expect(jest.mocked(callApi).mock.calls.map(([language]) => language)).toEqual(['']);

    // Each change has its own `act`, so its effects run before the next one; in a single `act`
    // both could be batched into one render and "vi" be missed.
    act(() => {
      store.dispatch(setLanguageApp({ languageApp: 'vi' }));
    });
    act(() => {
      store.dispatch(setLanguageApp({ languageApp: 'en' }));
    });
    expect(jest.mocked(callApi).mock.calls.map(([language]) => language)).toEqual(['', 'vi', 'en']);

    advance(ADVERT_WAIT_MS);
    leftForTabs();
    act(() => {
      store.dispatch(setLanguageApp({ languageApp: 'vi' }));
    });
    // Still the three calls for "", "vi" and "en": with the screen gone, the change back to "vi"
    // loads nothing.
    expect(callApi).toHaveBeenCalledTimes(3);
    expect(loadWallpapers).toHaveBeenCalledTimes(1);
  });
});
