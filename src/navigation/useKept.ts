import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import { list } from '@/records/fields';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { keptEntries, setFavourites, setRecentlyViewed } from '@/store/keep';
import { kindList, type RecordKind } from '@/store/kinds';
import { ADDRESSED_DETAILS, KIND_ROUTES } from './addresses';
import { favouritePositions, positionOf, resolveKept, toggledFavourites, visitedRecently } from './keptRecords';
import type { RootState } from '@/store';

/** The positions of a kind's favourites; a new set only when the favourites, the list or the language change. */
export function useFavouritePositions(kind: RecordKind): ReadonlySet<number> {
  const favourites = useAppSelector((state) => state.keep.favourites);
  const items = useAppSelector((state) => kindList(kind, state));
  const language = useAppSelector((state) => state.home.languageApp);
  const store = useStore<RootState>();
  // The three values above are all the positions depend on.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => favouritePositions(store.getState(), kind), [favourites, items, language, kind, store]);
}

/** Whether the record is a favourite, and the press that stars or unstars it; undefined when its list lacks it. */
export function useFavourite(kind: RecordKind, record: unknown): { on: boolean; toggle: () => void } | undefined {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const position = useAppSelector((state) => positionOf(state, kind, record));
  const on = useAppSelector((state) => {
    if (position === undefined) return false;
    const items = list(kindList(kind, state));
    return keptEntries(state.keep.favourites).some(
      (entry) => entry.kind === kind && resolveKept(entry, items, state.home.languageApp) === position,
    );
  });
  return useMemo(
    () =>
      position === undefined
        ? undefined
        : {
            on,
            toggle: () => dispatch(setFavourites({ favourites: toggledFavourites(store.getState(), kind, position) })),
          },
    [on, position, dispatch, store, kind],
  );
}

/** Notes the detail as the newest of the recently viewed when it opens with a record its list holds. */
export function useNoteVisit(kind: RecordKind, params: unknown): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    const state = store.getState();
    const items = list(kindList(kind, state));
    const position = ADDRESSED_DETAILS[KIND_ROUTES[kind].detail].indexOfParams(items, params);
    if (position === -1) return;
    const next = visitedRecently(state, kind, position);
    const before = keptEntries(state.keep.recentlyViewed);
    // Opened again while it is already the newest: nothing to change, redraw or write.
    if (before[0]?.kind === next[0]?.kind && before[0]?.key === next[0]?.key && before.length === next.length) return;
    dispatch(setRecentlyViewed({ recentlyViewed: next }));
  }, [kind, params, dispatch, store]);
}
