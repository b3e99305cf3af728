import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '@/store';
import { navigationRef } from '@/navigation/navigationService';
import type { CatalogueLoader } from '@/services/catalogue';
import { CatalogueProvider } from '@/services/CatalogueContext';
import type { KeyValueStorage } from '@/store/storageAdapter';
import type { ComponentType, ReactElement, ReactNode } from 'react';

export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  data: Record<string, string>;
} {
  const data = { ...initial };
  return {
    data,
    getItem: async (k) => (k in data ? (data[k] ?? null) : null),
    setItem: async (k, v) => {
      data[k] = v;
    },
    removeItem: async (k) => {
      delete data[k];
    },
  };
}

/** A fresh store on in-memory storage, independent of other tests. */
export function makeTestStore(): AppStore {
  return createAppStore(memoryStorage()).store;
}

interface Options extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  /** Wrap in a NavigationContainer bound to navigationRef (default true). */
  navigation?: boolean;
  /** A catalogue loader for screens that start loads (usually a fake). */
  catalogue?: CatalogueLoader;
}

/** Renders with store and navigation container; the translation library is global. */
export function renderWithProviders(
  ui: ReactElement,
  { store = makeTestStore(), navigation = true, catalogue, ...rest }: Options = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => {
    const tree = (
      <Provider store={store}>
        {navigation ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children}
      </Provider>
    );
    return catalogue ? <CatalogueProvider loader={catalogue}>{tree}</CatalogueProvider> : tree;
  };
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}

const TestStack = createNativeStackNavigator();

/**
 * Mounts a screen as the first route of a stack, with route params, plus optional
 * further routes that draw nothing but record the params they were opened with.
 */
export function renderScreen(
  // Any screen component, whatever its route props.
  Screen: ComponentType<any>,
  {
    params,
    otherRoutes = [],
    name = 'UnderTest',
    ...options
  }: Options & { params?: object; otherRoutes?: string[]; name?: string } = {},
) {
  const lastParams: Record<string, unknown> = {};
  const routes = otherRoutes.map((route) => {
    const Placeholder = ({ route: r }: { route: { name: string; params?: unknown } }) => {
      lastParams[r.name] = r.params;
      return null;
    };
    return <TestStack.Screen key={route} name={route} component={Placeholder} />;
  });
  const result = renderWithProviders(
    <TestStack.Navigator screenOptions={{ headerShown: false }}>
      <TestStack.Screen name={name} component={Screen} initialParams={params} />
      {routes}
    </TestStack.Navigator>,
    options,
  );
  return { ...result, lastParams };
}
