/*
 * Tests the catalogue loader against fake document clients and a small store of its own. A client
 * answers reads by collection and id, the loader dispatches what it finds, and the tests compare
 * the resulting home slice, the action sequence or the list of reads. Fixtures carry a language
 * tag in every list, so data from the wrong run is visible in the store. The later blocks cover
 * lists that come with their JSON text, the wallpaper list, and runs that overlap, where reads are
 * held back or released in random order.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';
import { collectionOf } from '@/language/languages';
import {
  catalogueLoaded,
  setListDiVat,
  setListHome,
  setListKeDich,
  setListNhanVat,
  setListNonAnhSang,
  setListVuTru,
  setTabNhiemVu,
  setTabTinhNang,
} from '@/store/home';
import { homeReducer, type HomeState } from '@/store/home';
import { wallpaperReducer } from '@/store/wallpaper';
import { present } from '@/test/present';
import { createCatalogueLoader, type CatalogueDeps } from './catalogue';
import type { DocumentAnswer, DocumentClient } from './documentClient';

// Lifted above the imports by Jest, so the loader gets the mocked logger as well.
jest.mock('@/core/logger');

/** A loader over the app's own language rule. */
const loaderOver = (deps: Omit<CatalogueDeps, 'collectionOf'>) => createCatalogueLoader({ ...deps, collectionOf });
/** A run of a loader of its own: every call gets a fresh run counter. */
const callApi = (language: string, deps: Omit<CatalogueDeps, 'collectionOf'>) => loaderOver(deps).callApi(language);
const loadWallpapers = (deps: Omit<CatalogueDeps, 'collectionOf'>) => loaderOver(deps).loadWallpapers();

/** The slices the loaders write, without persistence (no storage timers to outlive a test), checked as the app's store is. */
const plainStore = () =>
  configureStore({
    reducer: { home: homeReducer, wallpaper: wallpaperReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

/** Documents by "collection/id"; an Error makes that read fail. */
type Documents = Record<string, Record<string, unknown> | Error>;

/**
 * An Error stored as the document is thrown. fakeClient calls this inside an async function, so
 * the loader sees a rejected promise; a key that is absent gives an answer with exists false
 * instead.
 */
function answerFor(docs: Documents, collection: string, id: string): DocumentAnswer {
  const doc = docs[`${collection}/${id}`];
  if (doc instanceof Error) throw doc;
  return doc === undefined ? { exists: false, data: undefined } : { exists: true, data: doc };
}

function fakeClient(docs: Documents) {
  const reads: string[] = [];
  const client: DocumentClient = {
    read: async (collection, id) => {
      // Noted before the answer is worked out, so a read that fails is listed too. The expected
      // reads in the tables below count on this.
      reads.push(`${collection}/${id}`);
      return answerFor(docs, collection, id);
    },
  };
  return { client, reads };
}

/** A full catalogue whose lists name their language, so mixed-up runs show. */
function catalogueOf(tag: string) {
  // With the tag 'vi' the hero list is [{ name: 'vi-hero' }]. The field unread belongs to no list
  // and must leave no trace in the store.
  return {
    nonanhsang: [{ name: `${tag}-cone` }],
    nhanvat: [{ name: `${tag}-hero` }],
    divat: [{ name: `${tag}-relic` }],
    kedich: [{ name: `${tag}-enemy` }],
    vutrumophong: [{ name: `${tag}-world` }],
    home: [{ label: `${tag}-post` }],
    listTab: [`${tag}-tab`],
    unread: 'ignored',
  };
}

/**
 * One collection as the loader finds it: the lists in thuvien, the section names in version under
 * tabHome.
 */
const docsOf = (collection: string, tag: string): Documents => ({
  [`${collection}/thuvien`]: catalogueOf(tag),
  [`${collection}/version`]: { tabHome: [`${tag}-section`] },
});

/**
 * The collection data holds the 'vi' fixture and en holds the 'en' one, so a tag found in the
 * store tells which collection was read.
 */
const bothLanguages: Documents = { ...docsOf('data', 'vi'), ...docsOf('en', 'en') };

/** The home slice that a complete run of `tag` leaves behind. */
function homeFrom(tag: string): Omit<HomeState, 'languageApp'> {
  // Pairs the document's field names with the store's, for example listTab with tabTinhNang. The
  // lists are built anew on each call, so they can be compared by content but not by identity.
  const c = catalogueOf(tag);
  return {
    listNonAnhSang: c.nonanhsang,
    listNhanVat: c.nhanvat,
    listDiVat: c.divat,
    listKeDich: c.kedich,
    listVuTru: c.vutrumophong,
    listHome: c.home,
    tabTinhNang: c.listTab,
    tabNhiemVu: [`${tag}-section`],
  };
}

/** A store already holding an "old" catalogue, as after an earlier launch. */
function storeWithOldCatalogue() {
  // Every list gets an old value, so a list that was kept can be told from one that was replaced
  // or emptied.
  const store = plainStore();
  const old = catalogueOf('old');
  store.dispatch(setListNonAnhSang({ listNonAnhSang: old.nonanhsang }));
  store.dispatch(setListNhanVat({ listNhanVat: old.nhanvat }));
  store.dispatch(setListDiVat({ listDiVat: old.divat }));
  store.dispatch(setListKeDich({ listKeDich: old.kedich }));
  store.dispatch(setListVuTru({ listVuTru: old.vutrumophong }));
  store.dispatch(setListHome({ listHome: old.home }));
  store.dispatch(setTabTinhNang({ tabTinhNang: old.listTab }));
  store.dispatch(setTabNhiemVu({ tabNhiemVu: ['old-section'] }));
  return store;
}

const homeLists = (store: ReturnType<typeof plainStore>) => {
  // The chosen language is left out because homeFrom describes only the lists.
  const { languageApp: _language, ...lists } = store.getState().home;
  return lists;
};

describe('callApi', () => {
  // An empty or unknown language falls back to the English collection.
  test.each([
    ['vi', 'data'],
    ['en', 'en'],
    ['', 'en'],
    ['fr', 'en'],
  ])('language %j reads collection %j only, catalogue first', async (language, collection) => {
    const { client, reads } = fakeClient(bothLanguages);
    await callApi(language, { client, dispatch: plainStore().dispatch });
    // The exact list also proves that nothing was read from the other collection.
    expect(reads).toEqual([`${collection}/thuvien`, `${collection}/version`]);
  });

  it('dispatches the lists in order, each as the very value the document holds', async () => {
    // Dispatch only collects here, so the order and the payload objects can be examined as the
    // loader sent them.
    const actions: UnknownAction[] = [];
    const docs = docsOf('data', 'vi');
    await callApi('vi', { client: fakeClient(docs).client, dispatch: (a: UnknownAction) => actions.push(a) });

    expect(actions.map((a) => a.type)).toEqual([
      setListNonAnhSang.type,
      setListNhanVat.type,
      setListDiVat.type,
      setListKeDich.type,
      setListVuTru.type,
      setListHome.type,
      setTabTinhNang.type,
      setTabNhiemVu.type,
      catalogueLoaded.type,
    ]);
    // The ninth and last action: the language is announced after its lists and section names have
    // been sent.
    expect(actions[8]?.payload).toEqual({ language: 'vi' });
    const catalogue = docs['data/thuvien'] as Record<string, unknown>;
    // toBe asks for the same object, not an equal one, so a loader that copied the list would
    // fail. The indexes follow the order checked above: 1 is the nhanvat list, 6 is listTab.
    expect((actions[1]?.payload as { listNhanVat: unknown }).listNhanVat).toBe(catalogue.nhanvat);
    expect((actions[6]?.payload as { tabTinhNang: unknown }).tabTinhNang).toBe(catalogue.listTab);
  });

  it('waits for the catalogue read before reading the section names', async () => {
    // Replaced by the real resolver as soon as the catalogue is asked for, since a promise runs
    // its executor at once.
    let release: (answer: DocumentAnswer) => void = () => undefined;
    const reads: string[] = [];
    const client: DocumentClient = {
      read: (collection, id) => {
        reads.push(id);
        if (id === 'thuvien') return new Promise((resolve) => (release = resolve));
        return Promise.resolve({ exists: true, data: { tabHome: ['s'] } });
      },
    };
    const done = callApi('vi', { client, dispatch: plainStore().dispatch });
    // Gives pending promise callbacks a turn, so a section read started without waiting would have
    // a chance to show up in reads.
    await Promise.resolve();
    expect(reads).toEqual(['thuvien']);
    release({ exists: true, data: catalogueOf('vi') });
    await done;
    expect(reads).toEqual(['thuvien', 'version']);
  });

  // Rest syntax gives a copy with every field but kedich, which is a different case from an empty
  // list.
  const { kedich: _dropped, ...withoutEnemies } = catalogueOf('vi');
  const oldHome = homeFrom('old');
  const newHome = homeFrom('vi');

  // Each row gives the documents, the home lists expected afterwards and the reads expected.
  // Expectations start from the old or the new catalogue and swap single lists: without kedich,
  // the enemies stay 'old-enemy' while the heroes become 'vi-hero'. A missing field keeps the old
  // list, whereas an empty list replaces it.
  test.each<[string, Documents, Omit<HomeState, 'languageApp'>, string[]]>([
    [
      'a catalogue without kedich keeps the enemy list, replaces the rest',
      { 'data/thuvien': withoutEnemies, 'data/version': { tabHome: ['vi-section'] } },
      { ...newHome, listKeDich: oldHome.listKeDich },
      ['data/thuvien', 'data/version'],
    ],
    [
      'a missing version document keeps the section names',
      { 'data/thuvien': catalogueOf('vi') },
      { ...newHome, tabNhiemVu: oldHome.tabNhiemVu },
      ['data/thuvien', 'data/version'],
    ],
    [
      'a version document without tabHome keeps the section names',
      { 'data/thuvien': catalogueOf('vi'), 'data/version': { other: 1 } },
      { ...newHome, tabNhiemVu: oldHome.tabNhiemVu },
      ['data/thuvien', 'data/version'],
    ],
    [
      'a missing catalogue document still lets the section names through',
      { 'data/version': { tabHome: ['vi-section'] } },
      { ...oldHome, tabNhiemVu: ['vi-section'] },
      ['data/thuvien', 'data/version'],
    ],
    [
      'a failed catalogue read ends the run: nothing stored, no second read',
      { 'data/thuvien': new Error('offline'), 'data/version': { tabHome: ['vi-section'] } },
      oldHome,
      ['data/thuvien'],
    ],
    [
      'a failed section read keeps the catalogue already stored',
      { 'data/thuvien': catalogueOf('vi'), 'data/version': new Error('refused') },
      { ...newHome, tabNhiemVu: oldHome.tabNhiemVu },
      ['data/thuvien', 'data/version'],
    ],
    [
      'empty lists replace the old ones',
      { 'data/thuvien': { nhanvat: [] }, 'data/version': { tabHome: [] } },
      { ...oldHome, listNhanVat: [], tabNhiemVu: [] },
      ['data/thuvien', 'data/version'],
    ],
  ])('%s', async (_label, docs, expected, expectedReads) => {
    const store = storeWithOldCatalogue();
    const { client, reads } = fakeClient(docs);
    // The run resolves even when a read fails, so callers can start it without handling a
    // rejection.
    await expect(callApi('vi', { client, dispatch: store.dispatch })).resolves.toBeUndefined();
    expect(homeLists(store)).toEqual(expected);
    // Separates two cases that both leave the old lists in place: a missing catalogue document is
    // followed by the section read, a failed one is not.
    expect(reads).toEqual(expectedReads);
  });

  test.each<[string, Documents, boolean]>([
    ['both documents came', docsOf('data', 'vi'), true],
    ['no catalogue document', { 'data/version': { tabHome: ['vi-section'] } }, false],
    ['no section document', { 'data/thuvien': catalogueOf('vi') }, false],
    ['the section read failed', { 'data/thuvien': catalogueOf('vi'), 'data/version': new Error('refused') }, false],
  ])('tells that the language is all in the store only when %s', async (_label, docs, told) => {
    const actions: UnknownAction[] = [];
    await callApi('vi', { client: fakeClient(docs).client, dispatch: (a: UnknownAction) => actions.push(a) });
    // One document is not enough: in the second row the section names arrive, yet nothing is
    // announced because the catalogue is missing.
    expect(actions.filter(catalogueLoaded.match)).toEqual(told ? [catalogueLoaded({ language: 'vi' })] : []);
  });

  it('survives a client that throws instead of rejecting', async () => {
    const store = storeWithOldCatalogue();
    const client: DocumentClient = {
      // Throws before any promise exists, so a handler attached only to the returned promise would
      // not catch it.
      read: () => {
        throw new Error('broken client');
      },
    };
    await expect(callApi('en', { client, dispatch: store.dispatch })).resolves.toBeUndefined();
    expect(homeLists(store)).toEqual(homeFrom('old'));
  });
});

/** The catalogue as a worker read gives it: the texts of the fields beside their data. */
function textedClient(catalogue: Record<string, unknown>) {
  // Keyed by the document's field names, such as nhanvat. The unchanged callback in the test below
  // is asked by the store's names instead, such as listNhanVat.
  const texts = new Map(Object.entries(catalogue).map(([field, value]) => [field, JSON.stringify(value)]));
  const client: DocumentClient = {
    read: async (_collection, id) =>
      id === 'thuvien' ? { exists: true, data: catalogue, texts } : { exists: true, data: { tabHome: ['s'] } },
  };
  return client;
}

describe('a catalogue given with its texts', () => {
  test('a list the store already holds as that text is not dispatched; the others are, one task each', async () => {
    const catalogue = catalogueOf('vi');
    // Tasks and action types go into one list, which makes their interleaving visible.
    const log: string[] = [];
    const asked: [string, string][] = [];
    await callApi('vi', {
      client: textedClient(catalogue),
      dispatch: (a: UnknownAction) => log.push(a.type),
      // Claims that two lists are already stored. Neither should be dispatched.
      unchanged: (field, text) => {
        asked.push([field, text]);
        return field === 'listNhanVat' || field === 'listHome';
      },
      nextTask: async () => {
        log.push('task');
      },
    });
    expect(asked).toContainEqual(['listNhanVat', JSON.stringify(catalogue.nhanvat)]);
    // Seven lists come with texts and two are unchanged, which leaves five tasks, one before each
    // dispatch. A skipped list takes no task. The section names follow without one, as their
    // document comes without texts.
    expect(log).toEqual([
      'task',
      setListNonAnhSang.type,
      'task',
      setListDiVat.type,
      'task',
      setListKeDich.type,
      'task',
      setListVuTru.type,
      'task',
      setTabTinhNang.type,
      setTabNhiemVu.type,
      catalogueLoaded.type,
    ]);
  });

  test('a newer run started while a list waits for its task stops the older one there', async () => {
    const catalogues: Record<string, Record<string, unknown>> = { data: catalogueOf('vi'), en: catalogueOf('en') };
    const client: DocumentClient = {
      read: async (collection, id) => {
        const catalogue = catalogues[collection] ?? {};
        const texts = new Map(Object.entries(catalogue).map(([f, v]) => [f, JSON.stringify(v)]));
        // The section names are empty on purpose: the dispatch below ignores empty lists, so they
        // do not enter the count.
        return id === 'thuvien' ? { exists: true, data: catalogue, texts } : { exists: true, data: { tabHome: [] } };
      },
    };
    const lists: string[] = [];
    let tasks = 0;
    let newer: Promise<void> | undefined;
    const loader = loaderOver({
      client,
      dispatch: (a: UnknownAction) => {
        // Takes the first payload value and keeps only the first item of a filled list. The final
        // announcement carries a language string, so it is not counted.
        const value = Object.values((a.payload ?? {}) as Record<string, unknown>)[0];
        if (Array.isArray(value) && value.length > 0) lists.push(JSON.stringify(value[0]));
        return a;
      },
      // The second list's task: a run of the English catalogue begins meanwhile.
      nextTask: async () => {
        tasks += 1;
        // The count is shared by both runs, and the older one reaches 2 while its second list
        // waits. The new run is started but not awaited here, so the older one resumes with a
        // newer run already under way.
        if (tasks === 2) newer = loader.callApi('en');
      },
    });
    await loader.callApi('vi');
    // The older run ends early, so the newer one has to be awaited by itself before its lists are
    // counted.
    await newer;
    // Only the first Vietnamese list went out before the second task. The English run delivers all
    // seven: six lists of objects and the tab names.
    expect(lists.filter((l) => l.includes('vi-'))).toEqual([JSON.stringify({ name: 'vi-cone' })]);
    expect(lists.filter((l) => l.includes('en-'))).toHaveLength(7);
  });
});

describe('loadWallpapers', () => {
  it('stores the list reversed and leaves the document untouched', async () => {
    // Held in a variable so the test can look at it afterwards: Array.prototype.reverse works in
    // place and would have changed the document's own list.
    const data = ['a', 'b', 'c'];
    const store = plainStore();
    const { client, reads } = fakeClient({ 'data/wallpaper': { data } });
    await loadWallpapers({ client, dispatch: store.dispatch });
    expect(store.getState().wallpaper.listWallpaer).toEqual(['c', 'b', 'a']);
    expect(data).toEqual(['a', 'b', 'c']);
    expect(reads).toEqual(['data/wallpaper']);
  });

  test.each<[string, Documents]>([
    ['a missing document', {}],
    ['a document without data', { 'data/wallpaper': { other: ['x'] } }],
    ['data that is not a list', { 'data/wallpaper': { data: 'x' } }],
    ['a failed read', { 'data/wallpaper': new Error('offline') }],
  ])('%s stores nothing', async (_label, docs) => {
    const store = plainStore();
    await expect(
      loadWallpapers({ client: fakeClient(docs).client, dispatch: store.dispatch }),
    ).resolves.toBeUndefined();
    // A new store starts with an empty list, so an empty list here means that nothing was put into
    // it.
    expect(store.getState().wallpaper.listWallpaer).toEqual([]);
  });
});

describe('overlapping runs', () => {
  test.each([
    ['holds back its own older run that finishes last', true, 'vi'],
    ['is not held back by a newer run of another loader', false, 'en'],
  ])('a run %s', async (_label, sameLoader, expectedTag) => {
    const store = plainStore();
    let releaseEnglish: () => void = () => undefined;
    // English reads wait on this promise, so the run started first is sure to finish last.
    const gate = new Promise<void>((resolve) => (releaseEnglish = resolve));
    const client: DocumentClient = {
      read: async (collection, id) => {
        if (collection === 'en') await gate;
        return answerFor(bothLanguages, collection, id);
      },
    };
    const loader = loaderOver({ client, dispatch: store.dispatch });
    // The two cases differ only here: the newer run uses the same loader, or a second one with a
    // run counter of its own.
    const newer = sameLoader ? loader : loaderOver({ client, dispatch: store.dispatch });
    const first = loader.callApi('');
    await newer.callApi('vi');
    // The Vietnamese run is complete by now. With a shared loader the English answers come too
    // late and 'vi' stays; with separate loaders nothing marks the English run as outdated, so it
    // overwrites the lists with 'en'.
    releaseEnglish();
    await first;
    expect(homeLists(store)).toEqual(homeFrom(expectedTag));
  });

  // One generated run: its language, where the empty one means English, and which document's read
  // fails, if any.
  const run = fc.record({
    language: fc.constantFrom('vi', 'en', ''),
    fails: fc.constantFrom<'none' | 'thuvien' | 'version'>('none', 'thuvien', 'version'),
  });

  it('leave the store with the documents of the last-started language, whatever the completion order', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(run, { minLength: 2, maxLength: 4 }), fc.scheduler(), async (runs, s) => {
        // Starts from the old catalogue, so a list the last run failed to write would still show
        // its 'old' tag.
        const store = storeWithOldCatalogue();
        const last = runs.length - 1;
        const pending: Promise<void>[] = [];
        // The client cannot tell runs apart: a read fails when the newest run at the time
        // it is asked for drew that failure, so every read asked for after the last run
        // started succeeds.
        let failing: string = 'none';
        const client: DocumentClient = {
          read: s.scheduleFunction(async function read(collection: string, id: string) {
            // Decided when the read is asked for; the scheduler delays only the moment its outcome
            // reaches the loader.
            if (id === failing) throw new Error(`${id} failed`);
            return answerFor(bothLanguages, collection, id);
          }),
        };
        const loader = loaderOver({ client, dispatch: store.dispatch });
        // Runs start in order, interleaved at random with the answers of earlier runs' reads.
        s.scheduleSequence(
          runs.map((r, i) => ({
            label: `start ${i} "${r.language}"${i < last && r.fails !== 'none' ? ` (${r.fails} fails)` : ''}`,
            builder: async () => {
              // Set in the same step that starts the run, so the run's first read sees its own
              // failure setting. The last run always gets 'none' and can therefore complete.
              failing = i < last ? r.fails : 'none';
              // The promise is stored, not awaited: waiting for it would make the runs follow one
              // another instead of overlapping.
              pending.push(loader.callApi(r.language));
            },
          })),
        );
        // Releases scheduled work until none is left, including reads asked for along the way.
        // Only then have all runs started, so pending is complete when it is awaited.
        await s.waitIdle();
        await Promise.all(pending);
        // Only the last language counts. For runs 'vi' then '', the last one maps to the
        // collection en, so every list must carry the 'en' tag even if Vietnamese answers arrive
        // after it.
        const expectedTag = collectionOf(present(runs[last], 'a last run').language) === 'data' ? 'vi' : 'en';
        expect(homeLists(store)).toEqual(homeFrom(expectedTag));
      }),
      { numRuns: 200 },
    );
  });
});
