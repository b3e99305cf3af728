import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ApplicationNavigator } from '@/shell/navigation/ApplicationNavigator';
import type { CatalogueLoader } from '@/services/catalogue';
import { CatalogueProvider } from '@/services/CatalogueContext';
import { makeTestStore } from './renderWithProviders';

/** A loader whose reads land at once and bring nothing. */
const idleLoader: CatalogueLoader = { callApi: () => Promise.resolve(), loadWallpapers: () => Promise.resolve() };

/** The whole root navigator, from the start-up screen on, as the app draws it below the persistence gate. */
export function renderApp(store = makeTestStore()) {
  return render(
    <Provider store={store}>
      <CatalogueProvider loader={idleLoader}>
        <ApplicationNavigator />
      </CatalogueProvider>
    </Provider>,
  );
}
