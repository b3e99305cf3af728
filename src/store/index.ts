import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { homeReducer } from './home';
import { markRestored } from '@/core/performanceMarks';
import { persistConfig } from './persistence';
import type { KeyValueStorage } from './storageAdapter';
import { themeReducer } from './theme';
import { wallpaperReducer } from './wallpaper';

const rootReducer = combineReducers({
  home: homeReducer,
  theme: themeReducer,
  wallpaper: wallpaperReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(storage: KeyValueStorage = AsyncStorage) {
  const reducer = persistReducer<RootState>(
    { ...persistConfig<RootState>(storage), stateReconciler: autoMergeLevel2 },
    rootReducer,
  );
  const store = configureStore({
    reducer,
    // The catalogue is large and stored as received: walking it on every dispatch
    // (the development checks) would cost more than it finds.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor: Persistor = persistStore(store, undefined, markRestored);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const { store, persistor } = createAppStore();
