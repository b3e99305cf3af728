import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import { homeReducer } from './home';
import { keepReducer } from './keep';
import { createPersistence, stateRestored } from './persistence';
import { themeReducer } from './theme';
import { wallpaperReducer } from './wallpaper';
import type { PartWriterOptions } from './partWriter';
import type { KeyValueStorage } from './storageAdapter';

const slicesReducer = combineReducers({
  home: homeReducer,
  theme: themeReducer,
  wallpaper: wallpaperReducer,
  keep: keepReducer,
});

export type RootState = ReturnType<typeof slicesReducer>;

/** The slices, and the restored fields laid over the initial ones once (a field an older build lacked keeps its initial value). */
function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const next = slicesReducer(state, action);
  if (!stateRestored.match(action) || action.payload === undefined) return next;
  const { home, theme, keep } = action.payload;
  return {
    ...next,
    home: Object.freeze({ ...next.home, ...home }) as RootState['home'],
    theme: { ...next.theme, ...theme } as RootState['theme'],
    keep: Object.freeze({ ...next.keep, ...keep }) as RootState['keep'],
  };
}

export function createAppStore(storage: KeyValueStorage = AsyncStorage, options: PartWriterOptions = {}) {
  const persistence = createPersistence<RootState>(storage, options);
  // Where the layers above react to the store's actions (the kept records follow a landed catalogue).
  const upkeep = createListenerMiddleware<RootState>();
  const store = configureStore({
    reducer: rootReducer,
    // The catalogue is large and stored as received: walking it on every dispatch
    // (the development checks) would cost more than it finds.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        persistence.middleware,
        upkeep.middleware,
      ),
  });
  void persistence.restore(store);
  /** Whether the home field holds the very value stored as `text` (a received copy of it changes nothing). */
  const holdsStored = (field: string, text: string): boolean => persistence.holds(store.getState(), field, text);
  return { store, persistence, holdsStored, startListening: upkeep.startListening };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppPersistence = ReturnType<typeof createAppStore>['persistence'];

/** Writes what waits for idle time as soon as the app leaves the screen (backgrounded, tab hidden or closed). */
export function flushWhenLeaving(
  persistence: Pick<AppPersistence, 'flush'>,
  appState: { addEventListener(type: 'change', listener: (state: string) => void): unknown },
) {
  return appState.addEventListener('change', (state) => {
    if (state !== 'active') void persistence.flush();
  });
}

const saveFailingListeners = new Set<() => void>();

/** Calls `listener` whenever the app's saves start failing (once per run of failures); answers the unsubscribe. */
export function onSaveFailing(listener: () => void): () => void {
  saveFailingListeners.add(listener);
  return () => saveFailingListeners.delete(listener);
}

export type StartListening = ReturnType<typeof createAppStore>['startListening'];

export const { store, persistence, holdsStored, startListening } = createAppStore(AsyncStorage, {
  onSaveFailing: () => saveFailingListeners.forEach((listener) => listener()),
});
flushWhenLeaving(persistence, AppState);
