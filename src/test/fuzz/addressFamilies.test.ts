// The tabs' chunk hands the linking its address book as it runs; so does this.
import '@/shell/navigation/appBody';
import { addressForState, stateForAddress } from '@/shell/navigation/linking';
import { ADDRESSED_DETAILS, KIND_ROUTES, lookUpDetail } from '@/navigation/addresses';
import type { AddressState } from '@/navigation/types';
import { RECORD_KINDS, RECORD_KIND_IDS } from '@/store/kinds';
import { HOSTILE_POST_IDS, withPostIds } from './families';
import type { RootState } from '@/store';

type Route = AddressState['routes'][number];

/** The focused route at the bottom of a state. */
function deepest(state: AddressState | undefined): Route | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state === undefined ? route : (deepest(route.state as AddressState) ?? route);
}

/** The stored list of a kind put in an otherwise empty catalogue. */
function catalogueWith(storeField: string, items: unknown[]): RootState {
  return { home: { [storeField]: items }, wallpaper: { listWallpaer: [] } } as unknown as RootState;
}

/**
 * Opens every record of the list in its detail as its card does, writes the address, reads it
 * back as a reload would and looks the record up again: the same record must come back.
 */
function reopened(
  kind: (typeof RECORD_KIND_IDS)[number],
  items: unknown[],
): { index: number; address: string; back: unknown }[] {
  const { detail, tab } = KIND_ROUTES[kind];
  const catalogue = catalogueWith(RECORD_KINDS[kind].storeField, items);
  return items.map((item, index) => {
    const params = ADDRESSED_DETAILS[detail].paramsFor(item);
    const opened: AddressState = {
      routes: [{ name: 'Main', state: { routes: [{ name: tab, state: { routes: [{ name: detail, params }] } }] } }],
    };
    const address = addressForState(opened, catalogue);
    const route = deepest(stateForAddress(address));
    const found =
      route?.name === detail ? lookUpDetail(detail, (route.params as { key?: unknown })?.key, items) : undefined;
    const back =
      kind === 'posts'
        ? (found as { label?: unknown } | undefined)?.label
        : (found as { item?: unknown } | undefined)?.item;
    return { index, address, back };
  });
}

describe('a reloaded address opens the record it was written for', () => {
  test.each(HOSTILE_POST_IDS.map((ids) => [ids.map((id) => JSON.stringify(id)).join(' '), ids] as const))(
    'posts with ids %s',
    (_ids, ids) => {
      const doc = withPostIds(ids).thuvien as { home: { label: string }[] };
      // Labels made distinct, so each post is told by its own.
      const posts = doc.home.map((post, i) => ({ ...post, label: `${i}: ${post.label}` }));
      const wrong = reopened('posts', posts).filter(({ index, back }) => back !== posts[index]?.label);
      expect(wrong).toEqual([]);
    },
  );

  test.each(RECORD_KIND_IDS.filter((kind) => kind !== 'posts'))('%s that share one name', (kind) => {
    const nameField = RECORD_KINDS[kind].nameField;
    const items = ['Tên', 'Tên', '', '', '__proto__', '__proto__', 'a/b', 'a/b'].map((name) => ({ [nameField]: name }));
    const wrong = reopened(kind, items).filter(({ index, back }) => back !== items[index]);
    expect(wrong).toEqual([]);
  });
});
