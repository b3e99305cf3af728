/*
 * Presses a minimal language button inside a real store and a catalogue provider whose loader is a
 * mock, then checks the order of what one press sets off. The first test merges store changes,
 * i18n events and loader calls into one list. The second records only the dispatched markers and
 * holds the load open, so the state before and after it ends can be told apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import i18n from '@/translations';
import { Text } from '@/components/Text';
import type { CatalogueLoader } from '@/services/catalogue';
import { CatalogueProvider } from '@/services/CatalogueContext';
import { setLanguageApp } from '@/store/home';
import { languageSwitchEnded, languageSwitchStarted } from '@/store/languageSwitch';
import { makeTestStore } from '@/test/renderWithProviders';
import { useSwitchLanguage } from './useSwitchLanguage';
import type { UnknownAction } from '@reduxjs/toolkit';

function Button() {
  const { language, switchLanguage } = useSwitchLanguage();
  return (
    <Pressable testID="switch" onPress={switchLanguage}>
      <Text>{language}</Text>
    </Pressable>
  );
}

// The hook takes its first language from the shared i18n instance, so a test has to begin at "vi"
// for the press to target "en".
afterEach(() => act(() => i18n.changeLanguage('vi')));

describe('the language switch', () => {
  it('stores the target, then switches the texts, then starts the load of the target', async () => {
    const steps: string[] = [];
    const store = makeTestStore();
    let stored = store.getState().home.languageApp;
    // The subscriber runs on every dispatch, the start and end markers included, so a step is
    // pushed only when the stored language differs from the last one seen.
    store.subscribe(() => {
      const now = store.getState().home.languageApp;
      if (now !== stored) steps.push(`store ${now}`);
      stored = now;
    });
    const onTexts = (lng: string) => steps.push(`texts ${lng}`);
    i18n.on('languageChanged', onTexts);
    const callApi = jest.fn(async (language: string) => {
      steps.push(`load ${language}`);
    });
    const loader: CatalogueLoader = { callApi, loadWallpapers: async () => undefined };
    render(
      <Provider store={store}>
        <CatalogueProvider loader={loader}>
          <Button />
        </CatalogueProvider>
      </Provider>,
    );
    expect(screen.getByText('vi')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('switch')));
    // Detached here because the i18n instance outlives the test and the reset to "vi" would call
    // this listener again.
    i18n.off('languageChanged', onTexts);
    expect(steps).toEqual(['store en', 'texts en', 'load en']);
    expect(screen.getByText('en')).toBeTruthy();
  });

  it.each<[string, () => Promise<void>]>([
    ['its loads land', () => Promise.resolve()],
    ['its loads fail', () => Promise.reject(new Error('offline'))],
  ])('tells the persistence it starts before the language is stored, and ends once %s', async (_label, load) => {
    const store = makeTestStore();
    const told: string[] = [];
    // The wrapper goes in before the render, so the hook picks it up as its dispatch; the kept
    // original still applies each action.
    const dispatch = store.dispatch;
    store.dispatch = ((action: UnknownAction) => {
      if (languageSwitchStarted.match(action) || languageSwitchEnded.match(action) || setLanguageApp.match(action))
        told.push(action.type);
      return dispatch(action);
    }) as typeof store.dispatch;
    let finish: () => void = () => undefined;
    // A gate the test opens by hand: the mocked load settles, as success or as failure, only after
    // finish() is called.
    const loaded = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const callApi = jest.fn(() => loaded.then(load));
    render(
      <Provider store={store}>
        <CatalogueProvider loader={{ callApi, loadWallpapers: async () => undefined }}>
          <Button />
        </CatalogueProvider>
      </Provider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('switch')));
    // The load is still pending here, so the end marker must not have been sent yet.
    expect(told).toEqual([languageSwitchStarted.type, setLanguageApp.type]);
    await act(async () => finish());
    // The rejected case ends the same way because the hook swallows the load's failure before it
    // dispatches the end.
    expect(told).toEqual([languageSwitchStarted.type, setLanguageApp.type, languageSwitchEnded.type]);
  });
});
