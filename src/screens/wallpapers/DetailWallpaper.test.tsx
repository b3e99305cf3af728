/*
 * Renders the wallpaper detail screen with simulated adverts and spied platform calls, and checks
 * when a press runs its action, what the person is told and when the loading overlay goes. Time
 * stands still unless `advance` moves the fake clock, while `settle` flushes promise answers
 * without moving it, so a test can hold the screen at an exact moment. The advert behaviour and
 * any changed spy are set before the screen is opened. Presses are followed by `settle` before
 * checking that something did not happen, since the actions run across several promise turns.
 */
import { act, within, fireEvent, screen } from '@testing-library/react-native';
import i18n from '@/translations';
import { DetailWallpaper } from '@/screens/wallpapers/DetailWallpaper';
import * as adSimulation from '@/platform/ads/adSimulation';
import { closeSimulatedFullScreenAd, isSimulatedFullScreenAdShown, setSimulatedAds } from '@/platform/ads/adSimulation';
import * as feedback from '@/platform/feedback';
import * as media from '@/platform/media';
import type { DownloadedPicture } from '@/platform/media.types';
import * as permissions from '@/platform/permissions';
import type { PermissionAnswer } from '@/platform/permissions.types';
import * as logger from '@/core/logger';
import { renderScreen } from '@/test/renderWithProviders';

const ADDRESS = 'https://pictures.velmora-handbook.example/wallpapers/dusk.webp';

const TOAST = 'Đang tải dữ liệu. Vui lòng đợi vài giây!!!';
/**
 * Title and message as one tuple, so it can be spread into an expected `showAlert` call or
 * compared with a whole entry of `alert.mock.calls`.
 */
const SAVED: [string, string] = ['Thành công', 'Đã lưu ảnh vào Thư viện'];
const WALLPAPER_SET: [string, string] = ['Thành công', 'Đặt ảnh làm hình nền thành công'];

/** A documents folder in memory: a download writes the file, a save copies what the file holds then. */
let folder: Map<string, string>;
/**
 * One line per save, in the form `name <- address`, built at the moment of saving.
 */
let saved: string[];

/**
 * The spies are assigned in `beforeEach`, so tables built while the tests are being collected can
 * reach them only through callbacks.
 */
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let requestCamera: jest.SpyInstance<Promise<PermissionAnswer>, []>;
let download: jest.SpyInstance<Promise<DownloadedPicture>, [string, string]>;
let save: jest.SpyInstance<Promise<void>, [DownloadedPicture]>;
let setWallpaper: jest.SpyInstance<Promise<unknown>, [string]>;

beforeEach(() => {
  // Comes before any render, so the timers the screen starts land on the fake clock.
  jest.useFakeTimers();
  folder = new Map();
  saved = [];
  alert = jest.spyOn(feedback, 'showAlert').mockImplementation(() => undefined);
  toast = jest.spyOn(feedback, 'showToast').mockImplementation(() => undefined);
  requestCamera = jest.spyOn(permissions, 'requestCamera').mockResolvedValue('granted');
  // The address stands in for the picture's bytes: the map holds one entry per file name, and a
  // second download under the same name replaces the first.
  download = jest.spyOn(media, 'downloadPicture').mockImplementation(async (url, name) => {
    folder.set(name, url);
    return { uri: `file:///documents/${name}`, name };
  });
  // Saving a name that was never written would record `image.jpg <- undefined`, which exposes a
  // save that ran without its download.
  save = jest.spyOn(media, 'savePicture').mockImplementation(async ({ name }) => {
    saved.push(`${name} <- ${folder.get(name)}`);
  });
  setWallpaper = jest.spyOn(media, 'setHomeScreenWallpaper').mockResolvedValue(7);
  // With a setter present both buttons are drawn; the first table below overrides this for the
  // case without one.
  jest.spyOn(media, 'canSetHomeScreenWallpaper').mockReturnValue(true);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'logError').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs while the fake clock is still installed. Only timers already waiting are run, so one that
  // starts another cannot keep this going.
  act(() => jest.runOnlyPendingTimers());
  // The simulated behaviour lives outside the test, so it is cleared here or the next test would
  // inherit it.
  setSimulatedAds(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `act` applies the state changes caused by the timers before the next line looks at the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lets the chained permission, download and save answers arrive. */
async function settle() {
  // One turn is not enough, because each answer starts the next step. The count is fixed, so an
  // action with a much longer chain would need more turns.
  for (let i = 0; i < 8; i += 1) await act(async () => undefined);
}

/** Route params as a navigation would give them; `{}` is a route without its parameter. */
function open(params: object = { image: ADDRESS }) {
  // The default address applies only when the argument is undefined, so `{}` reaches the screen as
  // it is, also through `openWithoutAdvert`.
  return renderScreen(DetailWallpaper, { params });
}

const press = (label: 'Tải Về' | 'Cài Làm Hình Nền') => fireEvent.press(screen.getByRole('button', { name: label }));

/** A screen whose advert never comes, 3 s after opening: every press runs at once. */
function openWithoutAdvert(params?: object) {
  // The "none" answer comes at 100 ms and the 3000 ms advance passes both it and the end of the
  // waiting period.
  setSimulatedAds({ kind: 'none', delayMs: 100 });
  const view = open(params);
  advance(3000);
  return view;
}

/**
 * Lets a test decide when a promise settles. The promise callback runs synchronously, so both
 * placeholders are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The person closes the advert on screen. */
const closeAdvert = () =>
  act(() => {
    closeSimulatedFullScreenAd();
  });

/**
 * Uses a query that gives null for a missing text instead of throwing, so absence can be checked
 * too.
 */
const overlayShown = () => screen.queryByText('Đang tải...') !== null;

describe('screen', () => {
  test.each([
    [true, ['Tải Về', 'Cài Làm Hình Nền']],
    [false, ['Tải Về']],
  ])('with a wallpaper setter %p it shows the buttons %j, each marked as an advert', (canSet, labels) => {
    jest.mocked(media.canSetHomeScreenWallpaper).mockReturnValue(canSet);
    open();
    // The comparison covers order and number as well as wording, so an extra or swapped button
    // fails.
    expect(
      screen
        .getAllByRole('button', { name: /Tải Về|Cài Làm Hình Nền/ })
        .map((b) => within(b).getByText(/^(Tải Về|Cài Làm Hình Nền)$/).props.children),
    ).toEqual(labels);
    expect(screen.getAllByText('Quảng Cáo')).toHaveLength(labels.length);
    expect(screen.getByText('Tải Về')).toHaveStyle({ color: '#FFFFFF', fontWeight: '600', fontSize: 12 });
  });

  test('keeps its Vietnamese texts in English mode', async () => {
    await act(() => i18n.changeLanguage('en'));
    try {
      openWithoutAdvert();
      expect(screen.getByText('Tải Về')).toBeTruthy();
      expect(screen.getByText('Cài Làm Hình Nền')).toBeTruthy();
      press('Tải Về');
      await settle();
      expect(alert).toHaveBeenCalledWith(...SAVED);
    } finally {
      // The language is shared by the whole test file, so it is put back even when an expectation
      // above throws.
      await act(() => i18n.changeLanguage('vi'));
    }
  });
});

describe('advert gate', () => {
  // The presses come at 1000 ms, before both the advert's arrival at 2500 ms and the end of the 3
  // s wait.
  test('a press in the first 3 s without an advert only shows the waiting toast', async () => {
    setSimulatedAds({ kind: 'fill', delayMs: 2500 });
    open();
    advance(1000);
    press('Tải Về');
    press('Cài Làm Hình Nền');
    await settle();
    expect(toast.mock.calls).toEqual([
      [TOAST, 3000],
      [TOAST, 3000],
    ]);
    expect(isSimulatedFullScreenAdShown()).toBe(false);
    expect(requestCamera).not.toHaveBeenCalled();
    expect(setWallpaper).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The second column holds functions because `saved` and `setWallpaper` have no value yet when
  // the table is built.
  test.each([
    ['Tải Về', () => expect(saved).toEqual([`image.jpg <- ${ADDRESS}`]), SAVED],
    ['Cài Làm Hình Nền', () => expect(setWallpaper).toHaveBeenCalledWith(ADDRESS), WALLPAPER_SET],
  ] as const)('a loaded advert shows on "%s" and the action runs once it is closed', async (label, ran, message) => {
    setSimulatedAds({ kind: 'fill', delayMs: 1000 });
    open();
    advance(1000);
    press(label);
    expect(isSimulatedFullScreenAdShown()).toBe(true);
    // Nothing happens while the advert is up, however long it plays.
    advance(30_000);
    await settle();
    expect(requestCamera).not.toHaveBeenCalled();
    expect(setWallpaper).not.toHaveBeenCalled();

    // Closed early: the reward is not looked at.
    closeAdvert();
    await settle();
    ran();
    expect(alert.mock.calls).toEqual([message]);
    expect(overlayShown()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  test('after the one advert of an opening, presses run at once and no advert loads again', async () => {
    // Installed before opening, so the load made by the opening itself is the one that is counted.
    const loads = jest.spyOn(adSimulation, 'simulateAdLoad');
    setSimulatedAds({ kind: 'fill', delayMs: 500 });
    open();
    advance(500);
    press('Cài Làm Hình Nền');
    closeAdvert();
    await settle();
    expect(setWallpaper).toHaveBeenCalledTimes(1);

    // Still within the first 3 s: the spent advert does not bring the waiting toast back.
    press('Tải Về');
    // Lets the download finish first: a press made while an action is still running starts
    // nothing.
    await settle();
    press('Cài Làm Hình Nền');
    await settle();
    // Gives a second advert ample time to load and appear, if one had been asked for.
    advance(60_000);
    expect(isSimulatedFullScreenAdShown()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(saved).toHaveLength(1);
    expect(setWallpaper).toHaveBeenCalledTimes(2);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  test('the advert shows the action last pressed: a toast press before it loaded does not run later', async () => {
    setSimulatedAds({ kind: 'fill', delayMs: 1500 });
    open();
    // At 0 ms no advert is loaded, so this press gets only the toast. The download press at 1500
    // ms opens the advert and is the only action that runs after closing.
    press('Cài Làm Hình Nền');
    advance(1500);
    press('Tải Về');
    closeAdvert();
    await settle();
    expect(saved).toHaveLength(1);
    expect(setWallpaper).not.toHaveBeenCalled();
  });

  // The third case would load at 10 000 ms, so at 3 s the screen has neither an advert nor a
  // failure to go by.
  test.each<[string, adSimulation.SimulatedAds]>([
    ['no fill', { kind: 'none', delayMs: 200 }],
    ['a load error', { kind: 'error', delayMs: 200 }],
    ['an advert still loading', { kind: 'fill', delayMs: 10_000 }],
  ])('with %s, a press from 3 s on runs the action at once', async (_label, behaviour) => {
    setSimulatedAds(behaviour);
    open();
    // Checks both sides of the limit: at 2999 ms the press gets the toast, and 1 ms later it runs
    // the action.
    advance(2999);
    press('Tải Về');
    expect(toast).toHaveBeenCalledTimes(1);
    advance(1);
    press('Tải Về');
    await settle();
    expect(saved).toHaveLength(1);
    expect(alert.mock.calls).toEqual([SAVED]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test('after leaving, the 3 s timer and the advert load change nothing', async () => {
    // Catches errors written to the console by a timer or load that still acts on the screen after
    // it is gone.
    const consoleError = jest.spyOn(console, 'error');
    setSimulatedAds({ kind: 'fill', delayMs: 2000 });
    const { unmount } = open();
    // A pending download is left behind from the toast press.
    press('Tải Về');
    unmount();
    advance(10_000);
    await settle();
    expect(isSimulatedFullScreenAdShown()).toBe(false);
    expect(requestCamera).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('download', () => {
  // `rejects` is not a permission answer but a marker that makes the request itself fail. Only
  // `blocked` produces an alert among the cases that do not download.
  test.each<[PermissionAnswer | 'rejects', boolean, [string, string][]]>([
    ['granted', true, [SAVED]],
    ['blocked', false, [['Tải ảnh thất bại', 'Hãy cấp quyền để tải ảnh']]],
    ['denied', false, []],
    ['unavailable', false, []],
    ['rejects', false, []],
  ])('camera permission %s: downloads %p, tells %j', async (answer, downloads, alerts) => {
    if (answer === 'rejects') requestCamera.mockRejectedValue(new Error('no activity'));
    else requestCamera.mockResolvedValue(answer);
    openWithoutAdvert();
    press('Tải Về');
    await settle();
    expect(requestCamera).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(downloads ? 1 : 0);
    expect(alert.mock.calls).toEqual(alerts);
    expect(overlayShown()).toBe(false);
  });

  test('the overlay covers the screen until the save is done, and a press meanwhile starts nothing', async () => {
    const fetched = deferred<DownloadedPicture>();
    download.mockReturnValue(fetched.promise);
    openWithoutAdvert();
    press('Tải Về');
    // Carries the action past the permission answer and up to the held download, where it stays.
    await settle();
    expect(overlayShown()).toBe(true);
    expect(screen.getByTestId('wallpaper-loading')).toHaveStyle({ backgroundColor: '#00000030' });

    press('Tải Về');
    press('Cài Làm Hình Nền');
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(setWallpaper).not.toHaveBeenCalled();

    await act(async () => fetched.resolve({ uri: 'file:///documents/image.jpg', name: 'image.jpg' }));
    await settle();
    // Counts calls rather than reading `saved`, because the replaced download never wrote to
    // `folder`.
    expect(save).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
    expect(alert.mock.calls).toEqual([SAVED]);
  });

  test('two downloads both write image.jpg, the second over the first, and both are saved', async () => {
    openWithoutAdvert();
    press('Tải Về');
    await settle();
    press('Tải Về');
    await settle();
    expect(download.mock.calls).toEqual([
      [ADDRESS, 'image.jpg'],
      [ADDRESS, 'image.jpg'],
    ]);
    expect(saved).toEqual([`image.jpg <- ${ADDRESS}`, `image.jpg <- ${ADDRESS}`]);
    expect(alert.mock.calls).toEqual([SAVED, SAVED]);
  });
});

describe('failures take the overlay down and are told', () => {
  // A function, so the rejected promise is created only when the screen makes the call and has
  // something to handle it.
  const failing = () => Promise.reject(new Error('broken'));

  // `breakIt` is called inside the test, after `beforeEach` has created the spy it changes. A
  // failed download and a failed save share a title but differ in the reason given.
  test.each<[string, 'Tải Về' | 'Cài Làm Hình Nền', () => void, string, string]>([
    [
      'the download',
      'Tải Về',
      () => download.mockImplementation(failing),
      'Tải ảnh thất bại',
      'Không tải được ảnh về máy.',
    ],
    [
      'the save',
      'Tải Về',
      () => save.mockImplementation(failing),
      'Tải ảnh thất bại',
      'Không lưu được ảnh vào Thư viện.',
    ],
    [
      'the wallpaper setter',
      'Cài Làm Hình Nền',
      () => setWallpaper.mockImplementation(failing),
      'Đặt hình nền thất bại',
      'Không đặt được ảnh làm hình nền.',
    ],
  ])('%s failing', async (_step, label, breakIt, title, reason) => {
    breakIt();
    openWithoutAdvert();
    press(label);
    await settle();
    expect(overlayShown()).toBe(false);
    // Comparing the full list also proves that no success message follows the failure.
    expect(alert.mock.calls).toEqual([[title, reason]]);
  });

  // Values that are not strings, strings with other schemes, and a relative path with no server to
  // complete it all end in the same message.
  test.each<[string, object]>([
    ['missing', {}],
    ['null', { image: null }],
    ['empty', { image: '' }],
    ['a number', { image: 42 }],
    ['an object', { image: { uri: ADDRESS } }],
    ['a script address', { image: 'javascript:alert(1)' }],
    ['a file address', { image: 'file:///etc/hosts' }],
    ['relative, without a content server', { image: '/media/wallpapers/wallpaper-01.webp' }],
  ])('an address that is %s fetches nothing', async (_label, params) => {
    openWithoutAdvert(params);
    press('Tải Về');
    await settle();
    // Pressed after the first failure has settled, so this also shows that a refused address
    // leaves the screen usable.
    press('Cài Làm Hình Nền');
    await settle();
    expect(download).not.toHaveBeenCalled();
    expect(setWallpaper).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    expect(alert.mock.calls).toEqual([
      ['Tải ảnh thất bại', 'Địa chỉ ảnh không hợp lệ.'],
      ['Đặt hình nền thất bại', 'Địa chỉ ảnh không hợp lệ.'],
    ]);
  });
});
