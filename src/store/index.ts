import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { markRestored } from '@/core/performanceMarks';
import { catalogueLoaded, homeReducer } from './home';
import { partKey } from './parts';
import { createPersistence } from './persistence';
import { themeReducer } from './theme';
import { wallpaperReducer } from './wallpaper';
import type { PartStorageOptions } from './partStorage';
import type { KeyValueStorage } from './storageAdapter';

const rootReducer = combineReducers({
  home: homeReducer,
  theme: themeReducer,
  wallpaper: wallpaperReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(storage: KeyValueStorage = AsyncStorage, options: PartStorageOptions = {}) {
  const persistence = createPersistence<RootState>(storage, options);
  const languageSaving: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    if (catalogueLoaded.match(action)) void persistence.languageLoaded(action.payload.language, api.getState());
    return result;
  };
  const reducer = persistReducer<RootState>({ ...persistence.config, stateReconciler: autoMergeLevel2 }, rootReducer);
  const store = configureStore({
    reducer,
    // The catalogue is large and stored as received: walking it on every dispatch
    // (the development checks) would cost more than it finds.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(languageSaving),
  });
  const started = persistStore(store, undefined, markRestored);
  // redux-persist's flush hands the state over; the parts' own flush writes it.
  const persistor: Persistor = {
    ...started,
    flush: () => {
      void started.flush();
      return persistence.flush();
    },
  };
  /** Whether the home field holds the very value stored as `text` (a received copy of it changes nothing). */
  const holdsStored = (field: string, text: string): boolean => {
    const home = store.getState().home as unknown as Record<string, unknown>;
    return field in home && persistence.holds(partKey('home', field), home[field], text);
  };
  return { store, persistor, holdsStored };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/** Writes what waits for idle time as soon as the app leaves the screen (backgrounded, tab hidden or closed). */
export function flushWhenLeaving(
  persistor: Pick<Persistor, 'flush'>,
  appState: { addEventListener(type: 'change', listener: (state: string) => void): unknown },
) {
  return appState.addEventListener('change', (state) => {
    if (state !== 'active') void persistor.flush();
  });
}

const saveFailingListeners = new Set<() => void>();

/** Calls `listener` whenever the app's saves start failing (once per run of failures); answers the unsubscribe. */
export function onSaveFailing(listener: () => void): () => void {
  saveFailingListeners.add(listener);
  return () => saveFailingListeners.delete(listener);
}

export const { store, persistor, holdsStored } = createAppStore(AsyncStorage, {
  onSaveFailing: () => saveFailingListeners.forEach((listener) => listener()),
});
flushWhenLeaving(persistor, AppState);
