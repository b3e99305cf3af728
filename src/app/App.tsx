import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ApplicationNavigator } from '../navigation/ApplicationNavigator';
import { createCatalogueLoader } from '../services/catalogue';
import { documentClient } from '../services/documents';
import { persistor, store } from '../store';
import { CatalogueProvider } from './CatalogueContext';

/** The one loader of the app, over the app's document client and store. */
const catalogue = createCatalogueLoader({ client: documentClient, dispatch: store.dispatch });

/** Store provider around the persistence gate: nothing is drawn until the stored state is back. */
export function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <CatalogueProvider loader={catalogue}>
          <GestureHandlerRootView style={{ flex: 1 }}>
            <SafeAreaProvider>
              <ApplicationNavigator />
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </CatalogueProvider>
      </PersistGate>
    </Provider>
  );
}
