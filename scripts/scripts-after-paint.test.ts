/**
 * @jest-environment jsdom
 */
import { scriptsAfterPaint } from './scripts-after-paint';

const exported =
  '<html><head></head><body><div id="launch-screen">Velmora Wiki</div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>' +
  '<script src="/_expo/static/js/web/__common-2e.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-3d.js" defer></script>\n</body></html>';
const SOURCES = [
  '/_expo/static/js/web/__expo-metro-runtime-1f.js',
  '/_expo/static/js/web/__common-2e.js',
  '/_expo/static/js/web/index-3d.js',
];

const page = scriptsAfterPaint(exported);
/**
 * Parsing with DOMParser runs no scripts, so the inline loader can be taken out as text and
 * started by each test.
 */
const loader = new DOMParser().parseFromString(page, 'text/html').querySelector('script:not([src])')?.textContent ?? '';

/** Runs the page's loader in this document, frames fired by hand. */
function runLoader(visibility: 'visible' | 'hidden') {
  // Script tags an earlier run left in the body would otherwise be counted by `added`.
  document.body.innerHTML = '';
  jest.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  const frames: FrameRequestCallback[] = [];
  // Callbacks wait in `frames` until `frame()` fires the oldest; `push` returns the new length,
  // which serves as the numeric handle.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  new Function(loader)();
  const added = () => Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'));
  return { added, frame: () => frames.shift()?.(0) };
}

// Must come before the loader runs, so that its timeouts land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the app’s scripts after the first frame', () => {
  test('are fetched at once as preloads, in their order, and no longer run as deferred tags', () => {
    expect(page).not.toMatch(/<script src=/);
    const hints = [...page.matchAll(/<link rel="preload" as="script" href="([^"]+)">/g)].map((m) => m[1]);
    expect(hints).toEqual(SOURCES);
    // A second pass over a converted page must change nothing.
    expect(scriptsAfterPaint(page)).toBe(page);
  });

  test('are added in their order, to run in it, once a frame has been drawn and not before', () => {
    const { added, frame } = runLoader('visible');
    // Half the one-second fallback tested below, so nothing may be added yet.
    jest.advanceTimersByTime(500);
    expect(added()).toEqual([]);
    frame();
    // The frame callback runs before the browser paints, so it may only schedule the scripts; the
    // zero-delay timer then adds them.
    expect(added()).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(added().map((s) => s.getAttribute('src'))).toEqual(SOURCES);
    // Script elements created by code are async by default and would run in order of arrival;
    // `async = false` makes them run in insertion order.
    expect(added().every((s) => !s.async)).toBe(true);
    // Passes the one-second mark, where a fallback still active would add the three scripts again.
    jest.advanceTimersByTime(1000);
    expect(added()).toHaveLength(SOURCES.length);
  });

  test.each([
    ['in a page nobody sees, which draws no frames', 'hidden' as const, 0],
    ['after a second when no frame comes', 'visible' as const, 1000],
  ])('are added %s', (_label, visibility, ms) => {
    // `frame` is left out on purpose: no frame fires here, so only timers or the hidden state can
    // bring the scripts in.
    const { added } = runLoader(visibility);
    jest.advanceTimersByTime(ms);
    expect(added().map((s) => s.getAttribute('src'))).toEqual(SOURCES);
  });
});
