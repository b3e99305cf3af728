import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '@/store';
import i18n from '@/translations';
import { Text } from '@/components/Text';
import { collectionOf } from '@/language/languages';
import { useSwitchLanguage } from '@/language/useSwitchLanguage';
import { createCatalogueLoader } from '@/services/catalogue';
import { CatalogueProvider } from '@/services/CatalogueContext';
import type { DocumentClient } from '@/services/documentClient';
import { readStored } from '@/store/restore';
import type { KeyValueStorage } from '@/store/storageAdapter';
import type { WhenIdle } from '@/utils/whenIdle';
import { memoryStorage } from '@/test/renderWithProviders';
import {
  FAMILIES,
  familyDocuments,
  HOSTILE_POST_IDS,
  ODD_SECTION_NAMES,
  withLongLists,
  withPostIds,
  withSections,
  type FamilyName,
} from './families';
import { drawEvery, fuzzSetting } from './harness';
import { sampleDocument, type HostileDocuments } from './hostile';
import { FUZZ_SCREENS } from './screens';

jest.mock('@/platform/permissions', () => ({
  requestNotifications: jest.fn(async () => 'granted'),
}));
jest.mock('@/platform/updates', () => ({
  checkNeedUpdate: async () => ({ shouldUpdate: false }),
  startUpdate: async () => undefined,
}));

/** The documents' text: a screen that changed a record in place changes it. */
const textOf = (docs: HostileDocuments) => JSON.stringify(docs);

/** Draws every screen over `docs` with a few picks, then checks nothing was changed or leaked onto prototypes. */
async function drawsIntact(docs: HostileDocuments, picks: readonly number[] = [0, 1, 5]): Promise<void> {
  const before = textOf(docs);
  for (const pick of picks) await drawEvery(FUZZ_SCREENS, docs, pick, null);
  expect(textOf(docs)).toBe(before);
  // A key "__proto__" copied with plain assignment would land here.
  expect(Object.keys(Object.prototype)).toEqual([]);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
}

describe('catalogues of one hostile family each', () => {
  let undo: () => void;
  beforeEach(() => {
    undo = fuzzSetting();
  });
  afterEach(() => undo());

  test.each(Object.keys(FAMILIES) as FamilyName[])(
    '%s: every screen draws, nothing is changed',
    async (name) => {
      await drawsIntact(familyDocuments(FAMILIES[name]));
    },
    60_000,
  );

  test.each(HOSTILE_POST_IDS.map((ids) => [ids.map(String).join(' ')] as const))(
    'post ids %s: every screen draws',
    async (ids) => {
      const index = HOSTILE_POST_IDS.findIndex((set) => set.map(String).join(' ') === ids);
      await drawsIntact(withPostIds(HOSTILE_POST_IDS[index] ?? []));
    },
    60_000,
  );

  test.each(ODD_SECTION_NAMES.map((names, i) => [i, JSON.stringify(names).slice(0, 60)] as const))(
    'section names %#: %s',
    async (index) => {
      await drawsIntact(withSections(ODD_SECTION_NAMES[index] ?? []));
    },
    60_000,
  );

  // One pick: each list screen and the search meet 20,000 entries of every kind.
  test('lists of 20,000 entries: every screen draws', async () => {
    await drawsIntact(withLongLists(20_000), [3]);
  }, 120_000);
});

/** A storage that keeps a copy of itself after every write and removal: what a crash at that moment leaves. */
function crashPoints(): {
  storage: KeyValueStorage & { data: Record<string, string> };
  points: Record<string, string>[];
} {
  const storage = memoryStorage();
  const points: Record<string, string>[] = [];
  return {
    points,
    storage: {
      data: storage.data,
      getItem: storage.getItem,
      setItem: async (k, v) => {
        await storage.setItem(k, v);
        points.push({ ...storage.data });
      },
      removeItem: async (k) => {
        await storage.removeItem(k);
        points.push({ ...storage.data });
      },
    },
  };
}

const LISTS = [
  'listNonAnhSang',
  'listDiVat',
  'tabNhiemVu',
  'tabTinhNang',
  'listNhanVat',
  'listKeDich',
  'listVuTru',
  'listHome',
];

/** The home lists of a state, as text, with a list never set as its initial empty one. */
const listsOf = (home: Record<string, unknown>) => JSON.stringify(LISTS.map((f) => (f in home ? home[f] : [])));

async function storedLists(data: Record<string, string>): Promise<string> {
  const restored = await readStored(memoryStorage(data));
  return listsOf(restored.state?.home ?? {});
}

type Docs = Record<string, Record<string, unknown> | 'fails' | undefined>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A client over two collections; "fails" is a read that fails, undefined a missing document.
 * Like the browser's reader it answers each field's text too, so the lists land one task
 * apart, and each read takes a while: the writes of idle time fall between them.
 */
function clientOf(collections: Record<string, Docs>): DocumentClient {
  return {
    read: async (collection, id) => {
      await pause(5);
      const doc = collections[collection]?.[id];
      if (doc === 'fails') throw new Error(`${collection}/${id} is not readable`);
      if (doc === undefined) return { exists: false, data: undefined };
      return { exists: true, data: doc, texts: new Map(Object.entries(doc).map(([k, v]) => [k, JSON.stringify(v)])) };
    },
  };
}

/** Idle time right after every task: a write waits for nothing but the task under way. */
const eagerIdle: WhenIdle = (task) => {
  const handle = setTimeout(() => task(() => 50), 0);
  return () => clearTimeout(handle);
};

function SwitchButton() {
  const { language, switchLanguage } = useSwitchLanguage();
  return (
    <Pressable testID="switch" onPress={switchLanguage}>
      <Text>{language}</Text>
    </Pressable>
  );
}

const vi = sampleDocument('data', 'thuvien');
const en = sampleDocument('en', 'thuvien');
const twice = (v: unknown) => (Array.isArray(v) ? [...v, ...v] : v);
/** The Vietnamese catalogue longer in every list; the English one lacking enemies and worlds, one character long. */
const viLonger = Object.fromEntries(Object.entries(vi).map(([k, v]) => [k, twice(v)]));
const { kedich: _enemies, vutrumophong: _worlds, ...enLacking } = en;
const enShort = { ...enLacking, nhanvat: Array.isArray(en.nhanvat) ? en.nhanvat.slice(0, 1) : en.nhanvat };

const DIFFERING: [string, Docs, Docs][] = [
  [
    'kinds missing and lists shorter in English',
    { thuvien: viLonger, version: sampleDocument('data', 'version') },
    { thuvien: enShort, version: sampleDocument('en', 'version') },
  ],
  [
    'English section names missing',
    { thuvien: viLonger, version: sampleDocument('data', 'version') },
    { thuvien: enShort, version: undefined },
  ],
  [
    'English section names unreadable',
    { thuvien: viLonger, version: sampleDocument('data', 'version') },
    { thuvien: enShort, version: 'fails' },
  ],
  [
    'English catalogue unreadable',
    { thuvien: viLonger, version: sampleDocument('data', 'version') },
    { thuvien: 'fails', version: sampleDocument('en', 'version') },
  ],
  [
    'lists as maps in English',
    { thuvien: viLonger, version: sampleDocument('data', 'version') },
    { thuvien: familyDocuments(FAMILIES['lists as maps with numeric keys'], 'en').thuvien as Record<string, unknown> },
  ],
];

describe('a language switch between catalogues that differ, and a reload', () => {
  afterEach(() => act(() => i18n.changeLanguage('vi')));

  test.each(DIFFERING)(
    '%s',
    async (_how, data, english) => {
      const { storage, points } = crashPoints();
      const client = clientOf({ data, en: english });
      const { store, persistence } = createAppStore(storage, { whenIdle: eagerIdle });
      await persistence.whenRestored();
      const home = (s: AppStore) => s.getState().home as unknown as Record<string, unknown>;
      // What the screens showed once each load had ended (first the empty lists): the only list sets storage may hold.
      const shown = [listsOf(home(store))];
      const loads = createCatalogueLoader({ client, dispatch: store.dispatch, collectionOf });
      const runs: Promise<void>[] = [];
      const loader = {
        ...loads,
        callApi: (language: string) => {
          const run = loads.callApi(language);
          runs.push(run);
          return run;
        },
      };
      await loader.callApi('vi');
      shown.push(listsOf(home(store)));
      render(
        <Provider store={store}>
          <CatalogueProvider loader={loader}>
            <SwitchButton />
          </CatalogueProvider>
        </Provider>,
      );
      for (const language of ['en', 'vi', 'en']) {
        await act(async () => fireEvent.press(screen.getByTestId('switch')));
        expect(screen.getByText(language)).toBeTruthy();
        // The switch ends once its reads have; the flush then stores what it left.
        await act(async () => {
          await Promise.all(runs);
          await pause(0);
          await persistence.flush();
        });
        shown.push(listsOf(home(store)));
        expect(await storedLists(storage.data)).toBe(shown[shown.length - 1]);
        expect((await readStored(memoryStorage(storage.data))).state?.home.languageApp).toBe(language);
      }
      // A crash at any write leaves lists the screens showed together, never a mix.
      // A list not stored yet is the empty one of a first launch, which was shown too.
      const mixed: number[] = [];
      const sets = shown.map((set) => JSON.parse(set) as unknown[]);
      for (const [i, point] of points.entries()) {
        const stored = JSON.parse(await storedLists(point)) as unknown[];
        const fits = (set: unknown[]) =>
          stored.every((list, f) => JSON.stringify(list) === JSON.stringify(set[f]) || JSON.stringify(list) === '[]');
        if (!sets.some(fits)) mixed.push(i);
      }
      expect([mixed, points.length]).toEqual([[], points.length]);

      // The reload shows what was stored, in the language chosen last.
      const reloaded = createAppStore(memoryStorage({ ...storage.data }));
      await reloaded.persistence.whenRestored();
      expect(listsOf(home(reloaded.store))).toBe(shown[shown.length - 1]);
      expect(reloaded.store.getState().home.languageApp).toBe('en');
    },
    30_000,
  );
});
