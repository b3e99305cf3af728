/*
 * Renders the whole app as a link would open it and reads which screen stands once the start-up
 * screen has gone. The link comes from a mocked `Linking`, and `openWith` drives the launch on
 * fake timers, so time passes only where a test advances it. Records reach the screen through the
 * store, filled either before the launch or after it, to show a list still loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setSimulatedAds } from '@/platform/ads/adSimulation';
import * as feedback from '@/platform/feedback';
import { setListNhanVat } from '@/store/home';
import { setListWallpaper } from '@/store/wallpaper';
import { renderApp } from '@/test/renderApp';
import { makeTestStore } from '@/test/renderWithProviders';
import '@/translations';

jest.mock('@/core/logger');

/**
 * Order matters here: links name these by position from 0, so "2-ivelle-sau-dong" is the third,
 * its slug being the name folded to plain ASCII.
 */
const characters = [{ name: 'Liora Vance' }, { name: 'Kestrel Ashgrove' }, { name: 'Ivelle Sâu Đông', sao: 5 }];

/** The link the system hands over at launch, and a way to send one while the app runs. */
function linkAtLaunch(url: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  // Does nothing until the app subscribes; the function returned below reads `send` when called,
  // so it reaches the listener registered last.
  let send: (url: string) => void = () => undefined;
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    send = (next) => listener({ url: next });
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  return (next: string) => act(() => send(next));
}

/** The app opened by a link; the advert fails at once, so the start-up screen leaves quickly. */
async function openWith(url: string | null, store = makeTestStore()) {
  const sendLink = linkAtLaunch(url);
  setSimulatedAds({ kind: 'error', delayMs: 10 });
  renderApp(store);
  expect(screen.getByText('Velmora Wiki')).toBeTruthy();
  // Lets the promise of `getInitialURL` settle before the clock moves, so the link is known when
  // the start-up screen leaves.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(2000));
  return { store, sendLink };
}

const tabsShown = () => screen.queryByRole('tab', { name: 'Wallpaper' }) !== null;
const back = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
  act(() => jest.advanceTimersByTime(1000));
};

beforeEach(() => jest.useFakeTimers());
// The simulated advert and the `Linking` spies outlive a render, so they are undone here or the
// next test would start with them.
afterEach(() => {
  setSimulatedAds(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('links of the app scheme', () => {
  test.each([
    ['velmora://NotificationContainer', 'Thông Báo'],
    ['velmora://EarnContainer', 'Kiếm Tiền'],
    ['velmora://QAContainer/', 'Hỏi Đáp'],
  ])('%s opens after the start-up screen, with the tabs beneath it', async (url, title) => {
    await openWith(url);
    expect(screen.queryByText('Velmora Wiki')).toBeNull();
    // The screen's code arrives on its own, after the start-up screen has left.
    expect(await screen.findByText(title)).toBeTruthy();
    back();
    expect(screen.queryByText(title)).toBeNull();
    expect(tabsShown()).toBe(true);
  });

  // Route names are matched by case: "QAContainer" opens above, "qacontainer" does not. `null` is
  // a launch without a link.
  test.each([['velmora://'], ['velmora://qacontainer'], ['velmora://Startup'], ['velmora://Main'], [null]])(
    'any other link (%j) opens the tabs as usual',
    async (url) => {
      await openWith(url);
      expect(screen.queryByText('Velmora Wiki')).toBeNull();
      expect(tabsShown()).toBe(true);
      expect(screen.queryByText(/Thông Báo|Kiếm Tiền|Hỏi Đáp/)).toBeNull();
    },
  );

  it("opens a character from the store, above its tab's grid", async () => {
    const store = makeTestStore();
    store.dispatch(setListNhanVat({ listNhanVat: characters }));
    await openWith('velmora://characters/2-ivelle-sau-dong', store);
    expect(await screen.findByText('Ivelle Sâu Đông')).toBeTruthy();
    // A neighbour's name is missing while the detail covers the grid and shows again after going
    // back, which proves the grid lies beneath.
    expect(screen.queryByText('Kestrel Ashgrove')).toBeNull();
    back();
    expect(await screen.findByText('Kestrel Ashgrove')).toBeTruthy();
  });

  it('keeps an open character when the store list is replaced', async () => {
    const store = makeTestStore();
    store.dispatch(setListNhanVat({ listNhanVat: characters }));
    await openWith('velmora://characters/2', store);
    expect(await screen.findByText('Ivelle Sâu Đông')).toBeTruthy();
    // The new list has one record, so key "2" would find nothing in it; the name stays only if the
    // screen keeps the record it opened with.
    act(() => {
      store.dispatch(setListNhanVat({ listNhanVat: [{ name: 'Someone Else' }] }));
    });
    expect(screen.getByText('Ivelle Sâu Đông')).toBeTruthy();
  });

  it('waits for a list that is still loading, then opens the record', async () => {
    const store = makeTestStore();
    await openWith('velmora://wallpapers/1', store);
    await act(async () => undefined);
    // Position 1 does not exist in the empty list yet, so no detail may be open at this point.
    expect(screen.queryByRole('button', { name: /Tải/ })).toBeNull();
    act(() => {
      store.dispatch(setListWallpaper({ listWallpaer: ['https://x.example/a.webp', 'https://x.example/b.webp'] }));
    });
    // The wallpaper detail's download button stands for the detail being open.
    expect(await screen.findByRole('button', { name: /Tải/ })).toBeTruthy();
  });

  // "abc" has no position and its slug fits no name, 999999 lies past the three records, the
  // escaped text is no record's slug either, and position 0 is outside an empty list.
  test.each([
    ['velmora://characters/abc', characters],
    ['velmora://characters/999999', characters],
    ['velmora://characters/%3Cscript%3E', characters],
    ['velmora://characters/0', []],
  ])('%s names no record: the grid opens with a notice', async (url, list) => {
    const toast = jest.spyOn(feedback, 'showToast').mockImplementation(() => undefined);
    const store = makeTestStore();
    store.dispatch(setListNhanVat({ listNhanVat: list }));
    await openWith(url, store);
    // An empty list may still be loading: it gets its time before the notice.
    act(() => jest.advanceTimersByTime(10_000));
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('Không tìm thấy trang này', expect.any(Number));
    expect(screen.getByRole('tab', { name: 'Nhân Vật', selected: true })).toBeTruthy();
    expect(screen.queryByText('<script>')).toBeNull();
    // With no back button there is no detail left above the grid.
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
  });

  it('opens a link that arrives while the app runs', async () => {
    const store = makeTestStore();
    store.dispatch(setListNhanVat({ listNhanVat: characters }));
    const { sendLink } = await openWith(null, store);
    expect(tabsShown()).toBe(true);
    sendLink('velmora://characters/1-kestrel-ashgrove');
    // The grid shows the name too, so the back button is what tells the open detail from it.
    expect(await screen.findByRole('button', { name: 'Quay lại' })).toBeTruthy();
    expect(screen.getByText('Kestrel Ashgrove')).toBeTruthy();
  });
});
