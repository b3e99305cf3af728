import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import {
  holdsStored,
  onSaveFailing,
  persistence,
  startListening,
  store,
  type AppPersistence,
  type AppStore,
} from '@/store';
import { keepKeptRecordsCurrent } from '@/navigation/keptRecords';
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

/** The one loader of the app, over the app's document client and store. */
const catalogue = createCatalogueLoader({
  client: documentClient,
  dispatch: store.dispatch,
  collectionOf,
  unchanged: holdsStored,
});

// A save the storage refuses leaves the offline copy behind the screen; the user is told once per run of them.
onSaveFailing(showSaveFailedNotice);
// Favourites and recently viewed follow each landed catalogue (its language, its order).
keepKeptRecordsCurrent(startListening);

export interface RootProps {
  store: AppStore;
  persistence: Pick<AppPersistence, 'whenRestored'>;
  catalogue: CatalogueLoader;
}

/** Draws nothing until the stored state is back and `beforeOpen` has run. */
function PersistenceGate({
  persistence: gated,
  beforeOpen,
  children,
}: {
  persistence: Pick<AppPersistence, 'whenRestored'>;
  beforeOpen: () => Promise<void>;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // The step before opening runs once per restore, whatever the props it came with.
  const before = useRef(beforeOpen);
  useEffect(() => {
    let live = true;
    void gated
      .whenRestored()
      .then(() => before.current())
      .then(() => live && setOpen(true));
    return () => {
      live = false;
    };
  }, [gated]);
  return open ? children : null;
}

/**
 * Store provider around the persistence gate: nothing is drawn until the stored
 * state is back and its language applied.
 */
export function Root({ store: rootStore, persistence: rootPersistence, catalogue: loader }: RootProps) {
  return (
    <Provider store={rootStore}>
      <PersistenceGate persistence={rootPersistence} beforeOpen={() => applyStoredLanguage(rootStore)}>
        <CatalogueProvider loader={loader}>
          <GestureRoot>
            <SafeAreaProvider initialMetrics={initialSafeArea}>
              <PhoneColumn>
                <ApplicationNavigator />
              </PhoneColumn>
            </SafeAreaProvider>
          </GestureRoot>
        </CatalogueProvider>
      </PersistenceGate>
    </Provider>
  );
}

export function App() {
  return <Root store={store} persistence={persistence} catalogue={catalogue} />;
}
