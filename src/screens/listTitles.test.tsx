/*
 * Runs one table of list screens through the same steps: set the language, render, find the header
 * by its translated name, then check its test id and style. The language lives in the shared i18n
 * instance, so it goes back to Vietnamese after each case.
 */
import { act, screen } from '@testing-library/react-native';
import i18n from '@/translations';
import { KeDichContainer } from '@/screens/combat/KeDichContainer';
import { VUTruMoPhongContainer } from '@/screens/combat/VUTruMoPhongContainer';
import { NonAnhSangContainer } from '@/screens/equipment/lightcones/NonAnhSangContainer';
import { DiVatContainer } from '@/screens/equipment/relics/DiVatContainer';
import { renderScreen } from '@/test/renderWithProviders';
import type { ComponentType } from 'react';

afterEach(async () => {
  await act(() => i18n.changeLanguage('vi'));
});

// The list screens show no title; each has a heading that only assistive tech meets, in the app's language.
test.each<[string, 'vi' | 'en', ComponentType, string, string]>([
  ['light cones', 'vi', NonAnhSangContainer, 'lightcone-list', 'Nón Ánh Sáng'],
  ['light cones', 'en', NonAnhSangContainer, 'lightcone-list', 'Light Cones'],
  ['relic sets', 'vi', DiVatContainer, 'relic-list', 'Di Vật'],
  ['enemies', 'vi', KeDichContainer, 'enemy-list', 'Kẻ Địch'],
  ['enemies', 'en', KeDichContainer, 'enemy-list', 'Enemy'],
  ['worlds', 'vi', VUTruMoPhongContainer, 'world-list', 'Vũ Trụ Mô Phỏng'],
])('the %s list (%s) is named by an unseen heading', async (_, language, Screen, id, title) => {
  await act(() => i18n.changeLanguage(language));
  renderScreen(Screen);
  const heading = screen.getByRole('header', { name: title });
  expect(heading.props.testID).toBe(`${id}-title`);
  // One transparent pixel outside the layout takes no visible room yet stays in the accessibility
  // tree, which display "none" would remove it from.
  expect(heading).toHaveStyle({ position: 'absolute', width: 1, height: 1, color: 'transparent' });
});
