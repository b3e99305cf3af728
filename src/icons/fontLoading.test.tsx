import type * as FontLoading from './fontLoading';
import type * as IconSet from './iconSet';
import type * as Library from '@testing-library/react-native';

/*
 * expo-font as the browser has it: a load adds the font's face to the page at once and then
 * fetches it; a failed fetch leaves the face behind, counted as loaded, and a later load of a
 * family with a face returns without fetching. A retry is real only once that face is dropped.
 */
const mockFont = {
  faces: new Set<string>(),
  failed: new Set<string>(),
  failures: 0,
  fetches: [] as string[],
};
jest.mock('expo-font', () => ({
  isLoaded: (family: string) => mockFont.faces.has(family),
  loadAsync: async (map: Record<string, unknown>) => {
    for (const family of Object.keys(map)) {
      if (mockFont.faces.has(family)) continue;
      mockFont.faces.add(family);
      mockFont.fetches.push(family);
      await Promise.resolve();
      if (mockFont.failures > 0) {
        mockFont.failures -= 1;
        mockFont.failed.add(family);
        throw new Error('NetworkError: A network error occurred.');
      }
    }
  },
  unloadAsync: async (family: string) => {
    mockFont.faces.delete(family);
    mockFont.failed.delete(family);
  },
}));

/*
 * The test setup loads the app's icon sets before this file's mock is in place: the modules
 * under test, and the renderer with them, are loaded afresh here, over the mock. The page's
 * "online" listener is caught as the module registers it.
 */
const page = globalThis as { addEventListener?: unknown };
const pageListeners: Record<string, () => void> = {};
page.addEventListener = (type: string, listener: () => void) => (pageListeners[type] = listener);
let library: typeof Library | undefined;
let loading: typeof FontLoading | undefined;
let icons: typeof IconSet | undefined;
let native: typeof import('react-native') | undefined;
jest.isolateModules(() => {
  library = require('@testing-library/react-native') as typeof Library;
  native = require('react-native') as typeof import('react-native');
  loading = require('./fontLoading') as typeof FontLoading;
  icons = require('./iconSet') as typeof IconSet;
});
delete page.addEventListener;
// `screen` is rebound by each render: read it from the module when used.
const { act, render } = library!;
const screen = () => library!.screen;
const { createIconSet } = icons!;
const { View } = native!;

const GLYPH = '\ue001';
let families = 0;
/** A set of one glyph over a family of its own, so no test meets another's font. */
function iconSet() {
  families += 1;
  const family = `test-font-${families}`;
  return { family, Icon: createIconSet({ eye: GLYPH.codePointAt(0)! }, family, 1) };
}

/** Lets the load's steps run. */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
beforeEach(() => {
  rejections.length = 0;
  mockFont.failures = 0;
  mockFont.fetches = [];
  process.on('unhandledRejection', onRejection);
});
afterEach(() => {
  process.off('unhandledRejection', onRejection);
});

describe('icon fonts', () => {
  test('a font that fails once draws nothing, then draws on the next screen, and nothing is left uncaught', async () => {
    const { family, Icon } = iconSet();
    mockFont.failures = 1;
    // The tab bar's icon and a screen's, mounted together, share one fetch.
    render(
      <View>
        <Icon name="eye" size={24} />
        <Icon name="eye" size={24} />
      </View>,
    );
    await settle();
    expect(mockFont.fetches).toEqual([family]);
    expect(screen().queryAllByText(GLYPH)).toHaveLength(0);
    expect(mockFont.failed.has(family)).toBe(false);

    // The next screen's icon asks again: the font is fetched afresh and every glyph draws.
    screen().rerender(
      <View>
        <Icon name="eye" size={24} />
        <Icon name="eye" size={24} />
        <Icon name="eye" size={24} />
      </View>,
    );
    await settle();
    expect(mockFont.fetches).toEqual([family, family]);
    expect(screen().getAllByText(GLYPH)).toHaveLength(3);
    expect(rejections).toEqual([]);
  });

  test('a glyph that stays on screen draws once the next screen draws an icon of any set', async () => {
    const tabBar = iconSet();
    const screenIcons = iconSet();
    await screenIcons.Icon.loadFont();
    mockFont.failures = 1;
    render(
      <View>
        <tabBar.Icon name="eye" size={24} />
      </View>,
    );
    await settle();
    expect(screen().queryAllByText(GLYPH)).toHaveLength(0);

    screen().rerender(
      <View>
        <tabBar.Icon name="eye" size={24} />
        <screenIcons.Icon name="eye" size={24} />
      </View>,
    );
    await settle();
    expect(mockFont.fetches).toEqual([screenIcons.family, tabBar.family, tabBar.family]);
    expect(screen().getAllByText(GLYPH)).toHaveLength(2);
  });

  test('a loaded font draws its glyph on the first render and is not fetched again', async () => {
    const { family, Icon } = iconSet();
    await Icon.loadFont();
    render(<Icon name="eye" size={24} />);
    expect(screen().getByText(GLYPH)).toBeTruthy();
    expect(mockFont.fetches).toEqual([family]);
  });

  test('a font that lands between the first draw and the icon’s effect still draws its glyph', async () => {
    const { family, Icon } = iconSet();
    await Icon.loadFont();
    // The first draw still saw the font missing; by the effect it was in.
    const seen = jest.spyOn(loading!, 'isFontLoaded').mockReturnValueOnce(false);
    render(<Icon name="eye" size={24} />);
    await settle();
    expect(seen).toHaveBeenCalled();
    expect(screen().getByText(GLYPH)).toBeTruthy();
    expect(mockFont.fetches).toEqual([family]);
    seen.mockRestore();
  });

  test('loadFont resolves even when the font fails', async () => {
    const { Icon } = iconSet();
    mockFont.failures = 1;
    await expect(Icon.loadFont()).resolves.toBeUndefined();
  });

  test('a font that failed is tried again when the browser is back online', async () => {
    const { loadFont, watchFont, isFontLoaded } = loading!;
    mockFont.failures = 1;
    const changed = jest.fn();
    watchFont('online-font', changed);
    await expect(loadFont('online-font', 1)).resolves.toBe(false);
    pageListeners.online?.();
    await settle();
    expect(isFontLoaded('online-font')).toBe(true);
    expect(changed).toHaveBeenCalledTimes(2);
    expect(mockFont.fetches).toEqual(['online-font', 'online-font']);
  });
});
