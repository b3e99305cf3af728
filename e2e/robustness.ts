import { expect, type Page } from '@playwright/test';

/** Uncaught page errors, and the line the screens' error boundary writes when it catches one. */
export function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.text().includes('render failed')) failures.push(`console ${m.type()}: ${m.text().slice(0, 300)}`);
  });
  return failures;
}

/** The tab bar's buttons by label; their names start with the icon's glyph. */
export const TAB_LABELS = ['Trang Chủ', 'Nhân Vật', 'Trang Bị', 'Chiến Đấu', 'Wallpaper'] as const;
export const tabButton = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`${label}$`) });

export async function waitForTabs(page: Page, timeout = 20_000): Promise<void> {
  await expect(tabButton(page, 'Nhân Vật')).toBeVisible({ timeout });
}

/** No screen is showing its error page. */
export async function expectNoErrorPage(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-error-fallback')).toHaveCount(0);
}
