import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { artifactsDir } from './paths';
import { storedLanguage, switchLanguage } from './support';
import settingsModule from '../src/core/settings.json';

const address = settingsModule.settings.supportEmail.fallback;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifactsDir, `info-${name}.png`), animations: 'disabled' });

/** Records what the page hands to window.open instead of opening it. */
async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The browser percent-encodes the link on its way out; compare the text it stands for.
  return async () => (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).map(decodeURI);
}

/** Switches to English with the home screen's button. */
async function useEnglish(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Wallpaper$/ })).toBeVisible({ timeout: 15_000 });
  await switchLanguage(page, 'en');
  await expect(page.getByRole('tab', { name: /Character$/ })).toBeVisible();
  // The switch's language is stored at the press; the next page opens from that.
  await expect.poll(() => storedLanguage(page), { timeout: 15_000 }).toBe('en');
}

const screens = [
  { path: '/NotificationContainer', title: 'Thông Báo', text: 'Bật/Tắt thông báo' },
  { path: '/EarnContainer', title: 'Kiếm Tiền', text: 'Cách 2: Ứng tuyển làm cộng tác viên (CTV)' },
  {
    path: '/QAContainer',
    title: 'Hỏi Đáp',
    text: 'Bạn có thắc mắc hay gặp khó khăn về game. Hãy đặt câu hỏi cho chúng tôi!!!',
  },
];

for (const language of ['vi', 'en'] as const) {
  for (const { path: route, title, text } of screens) {
    test(`${route} opens after the start-up screen, in Vietnamese whatever the language (${language}), and goes back to the tabs`, async ({
      page,
    }) => {
      if (language === 'en') await useEnglish(page);
      // The web has no advert to wait for: a simulated one that fails after 1 s keeps the start-up
      // screen up long enough to be seen (the page's launch picture shows the same title above it).
      await page.goto(`${route}?ads=none:1000`);
      await expect(page.getByText('Velmora Wiki').first()).toBeVisible();
      await expect(page.getByText(title, { exact: true })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
      await shot(page, `${route.slice(1)}-${language}`);

      await page.getByRole('button', { name: /^(Quay lại|Back)$/ }).click();
      await expect(page.getByText(title, { exact: true })).toBeHidden();
      const homeTab = language === 'vi' ? /Trang Chủ$/ : /Home$/;
      await expect(page.getByRole('tab', { name: homeTab })).toBeVisible();
    });
  }
}

test('an unknown path opens the tabs as usual', async ({ page }) => {
  await page.goto('/Elsewhere');
  await expect(page.getByRole('tab', { name: /Trang Chủ$/ })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/Thông Báo|Kiếm Tiền|Hỏi Đáp/)).toHaveCount(0);
});

test('the notification switch flips, and starts on again at the next opening', async ({ page }) => {
  await page.goto('/NotificationContainer');
  const toggle = page.getByRole('switch', { name: 'Bật/Tắt thông báo' });
  // The drawn track is the first box of the switch; the checkbox itself is invisible.
  const track = () =>
    toggle.evaluate((n) => getComputedStyle(n.parentElement?.firstElementChild as Element).backgroundColor);
  await expect(toggle).toBeChecked({ timeout: 15_000 });
  // The track fades between its colours.
  await expect.poll(track).toBe('rgb(163, 211, 207)');
  await shot(page, 'NotificationContainer-on');
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect.poll(track).toBe('rgb(62, 62, 62)');
  await shot(page, 'NotificationContainer-off');

  await page.goto('/NotificationContainer');
  await expect(page.getByRole('switch', { name: 'Bật/Tắt thông báo' })).toBeChecked({ timeout: 15_000 });
});

test('the three mail buttons open the support address with their subjects', async ({ page }) => {
  const opened = await recordOpenedLinks(page);
  await page.goto('/EarnContainer');
  await page.getByRole('button', { name: 'Chia sẻ kiến thức' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ứng tuyển CTV' }).click();
  expect(await opened()).toEqual([
    `mailto:${address}?subject=Chia sẻ kinh nghiệm`,
    `mailto:${address}?subject=Ứng tuyển CTV`,
  ]);

  // A new page load starts a new record.
  await page.goto('/QAContainer');
  await page.getByRole('button', { name: 'Đặt câu hỏi' }).click({ timeout: 15_000 });
  expect(await opened()).toEqual([`mailto:${address}?subject=Câu hỏi:`]);
});
