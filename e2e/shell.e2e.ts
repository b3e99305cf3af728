import { expect, test, type Page } from '@playwright/test';
import { storedLanguage, switchLanguage } from './support';

const TABS = ['Trang Chủ', 'Nhân Vật', 'Trang Bị', 'Chiến Đấu', 'Wallpaper'];

async function openTabs(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByRole('tab', { name: 'Wallpaper' })).toBeVisible({ timeout: 8000 });
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

test('opens on the five tabs with their Vietnamese labels and shows each tab', async ({ page }) => {
  await openTabs(page);
  for (const label of TABS) await expect(tab(page, label)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/tabs-vi.png' });

  // Each tab shows its own stack's first screen; the bar stays.
  const shown: Record<string, RegExp> = {
    'Trang Bị': /Nón Ánh Sáng/,
    'Chiến Đấu': /^Kẻ Địch$/,
    Wallpaper: /^Wallpaper$/,
    // The feed's first section heading of the sample content.
    'Trang Chủ': /^Tin Tức$/,
  };
  // Entries come in the order written. The home tab is last, so its click is a real change of tab.
  for (const [label, content] of Object.entries(shown)) {
    await tab(page, label).click();
    await expect(page.getByText(content).first()).toBeVisible();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  }
  await tab(page, 'Nhân Vật').click();
  // One match is the label in the bar; the second must come from the screen.
  await expect(page.getByText('Nhân Vật', { exact: true })).toHaveCount(2);
});

test('a reload keeps the persisted language', async ({ page }) => {
  await openTabs(page);
  await switchLanguage(page, 'en');
  await expect(tab(page, 'Character')).toBeVisible();
  // The switch's language is stored at the press; a reload once it is opens in English.
  await expect.poll(() => storedLanguage(page), { timeout: 15_000 }).toBe('en');

  await page.reload();
  await expect(tab(page, 'Home')).toBeVisible({ timeout: 8000 });
  for (const label of ['Character', 'Item', 'Combat', 'Wallpaper']) await expect(tab(page, label)).toBeVisible();
  // The language came back from the persisted record, not from a default.
  expect(await storedLanguage(page)).toBe('en');
  await expect(page.getByTestId('language-button')).toHaveText(/en$/);
  await page.screenshot({ path: 'e2e/artifacts/tabs-en.png' });
});

test('the page greets in the stored language before any script runs, whichever slot holds it', async ({ page }) => {
  const greetsInEnglish = () => page.evaluate(() => document.documentElement.classList.contains('launch-en'));
  await openTabs(page);
  // A generation that moved the language to its second slot, the first still holding the old one.
  for (const [slot, language] of [
    [1, 'en'],
    [0, 'en'],
    [1, 'vi'],
  ] as const) {
    await page.evaluate(
      ({ slot, language }) => {
        localStorage.setItem('root:home.languageApp', JSON.stringify(slot === 1 ? 'vi' : language));
        localStorage.setItem('root:home.languageApp@1', JSON.stringify(language));
        localStorage.setItem(
          'root:generation',
          JSON.stringify({ generation: 99, slots: slot === 1 ? { 'home.languageApp': 1 } : {} }),
        );
      },
      { slot, language },
    );
    await page.reload();
    expect(await greetsInEnglish()).toBe(language === 'en');
    await expect(page.getByTestId('language-button')).toHaveText(new RegExp(`${language}$`), { timeout: 15_000 });
  }
});
