/*
 * Opens the whole app at a given page path and checks which screen is in front once start-up has
 * left. Paths of the information screens open that screen above the tabs, and other paths open the
 * tabs alone. Fake timers drive the simulated advert and the transitions, and the last table
 * checks the path parser by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSimulatedAds } from '@/platform/adSimulation';
import { renderApp } from '@/test/renderApp';
import '@/translations';
import { routeForPath } from '@/navigation/entryRoute';

jest.mock('@/core/logger');

const global = globalThis as { location?: { pathname: string } };

/** The root navigator opened at a page path; the advert fails at once, so start-up leaves quickly. */
function openAt(pathname: string | undefined) {
  // The path and the advert's outcome are both set before the app renders, so start-up begins with
  // them in place.
  global.location = pathname === undefined ? undefined : { pathname };
  setSimulatedAds({ kind: 'error', delayMs: 10 });
  renderApp();
  expect(screen.getByText('Velmora Wiki')).toBeTruthy();
  // Well past the advert's 10 ms failure, leaving start-up time to close.
  act(() => jest.advanceTimersByTime(2000));
}

const tabsShown = () => screen.queryByRole('tab', { name: 'Wallpaper' }) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  delete global.location;
  setSimulatedAds(undefined);
  jest.useRealTimers();
});

describe('web paths of the information screens', () => {
  test.each([
    ['/NotificationContainer', 'Thông Báo'],
    ['/EarnContainer', 'Kiếm Tiền'],
    ['/QAContainer/', 'Hỏi Đáp'],
  ])('%s opens after the start-up screen, with the tabs beneath it', async (path, title) => {
    openAt(path);
    expect(screen.queryByText('Velmora Wiki')).toBeNull();
    // The screen's code arrives on its own, after the start-up screen has left.
    expect(await screen.findByText(title)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    // Lets the closing transition run out, so the screen is gone from the tree before the tabs are
    // checked.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(title)).toBeNull();
    expect(tabsShown()).toBe(true);
  });

  // Matching is exact: wrong case, a further segment, a name outside the information screens or no
  // location at all opens no extra screen.
  test.each([['/'], ['/qacontainer'], ['/Startup'], ['/Main'], ['/QAContainer/extra'], [undefined]])(
    'any other path (%j) opens the tabs as usual',
    (path) => {
      openAt(path);
      expect(screen.queryByText('Velmora Wiki')).toBeNull();
      expect(tabsShown()).toBe(true);
      expect(screen.queryByText(/Thông Báo|Kiếm Tiền|Hỏi Đáp/)).toBeNull();
    },
  );

  // Slashes at either end are ignored, even doubled; a partial name or a value that is not a
  // string gives undefined.
  test.each([
    ['/EarnContainer', 'EarnContainer'],
    ['//NotificationContainer//', 'NotificationContainer'],
    ['/Earn', undefined],
    [42, undefined],
    [null, undefined],
  ])('routeForPath(%j) is %j', (path, route) => {
    expect(routeForPath(path)).toBe(route);
  });
});
