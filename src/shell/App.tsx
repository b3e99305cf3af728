import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { holdsStored, onSaveFailing, persistor, store, type AppStore } from '@/store';
import { collectionOf } from '@/language/languages';
import { applyStoredLanguage } from '@/language/storedLanguage';
import { createCatalogueLoader, type CatalogueLoader } from '@/services/catalogue';
import { CatalogueProvider } from '@/services/CatalogueContext';
import { documentClient } from '@/services/documents';
import { GestureRoot } from '@/platform/gestureRoot';
import { initialSafeArea } from '@/platform/safeArea';
import { ApplicationNavigator } from './navigation/ApplicationNavigator';
import { PhoneColumn } from './PhoneColumn';
import { showSaveFailedNotice } from './saveNotice';
import type { Persistor } from 'redux-persist';

/** The one loader of the app, over the app's document client and store. */
const catalogue = createCatalogueLoader({
  client: documentClient,
  dispatch: store.dispatch,
  collectionOf,
  unchanged: holdsStored,
});

// A save the storage refuses leaves the offline copy behind the screen; the user is told once per run of them.
onSaveFailing(showSaveFailedNotice);

export interface RootProps {
  store: AppStore;
  persistor: Persistor;
  catalogue: CatalogueLoader;
}

/**
 * Store provider around the persistence gate: nothing is drawn until the stored
 * state is back and its language applied.
 */
export function Root({ store: rootStore, persistor: rootPersistor, catalogue: loader }: RootProps) {
  return (
    <Provider store={rootStore}>
      <PersistGate loading={null} persistor={rootPersistor} onBeforeLift={() => applyStoredLanguage(rootStore)}>
        <CatalogueProvider loader={loader}>
          <GestureRoot>
            <SafeAreaProvider initialMetrics={initialSafeArea}>
              <PhoneColumn>
                <ApplicationNavigator />
              </PhoneColumn>
            </SafeAreaProvider>
          </GestureRoot>
        </CatalogueProvider>
      </PersistGate>
    </Provider>
  );
}

export function App() {
  return <Root store={store} persistor={persistor} catalogue={catalogue} />;
}
