import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { distDir } from './paths';
import { startServer, type RunningServer } from '../server/server';
import { GENERATION_KEY, parseGeneration, partKey, partName } from '../src/store/storageKeys';

export { at, only } from '../scripts/lists';

/** Console errors and uncaught page errors: a tolerant screen causes neither. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/**
 * Uncaught page errors, and the line the screens' error boundary writes when it catches one;
 * for runs where failed reads may log on the console.
 */
export function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.text().includes('render failed')) failures.push(`console ${m.type()}: ${m.text().slice(0, 300)}`);
  });
  return failures;
}

/** The tab bar's tabs by label. */
export const TAB_LABELS = ['Trang Chủ', 'Nhân Vật', 'Trang Bị', 'Chiến Đấu', 'Wallpaper'] as const;
export const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`${label}$`) });

export async function waitForTabs(page: Page, timeout = 20_000): Promise<void> {
  await expect(tabButton(page, 'Nhân Vật')).toBeVisible({ timeout });
}

/** No screen is showing its error page. */
export async function expectNoErrorPage(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-error-fallback')).toHaveCount(0);
}

/** The home screen's language button; it shows the code of the language in use. */
export const languageButton = (page: Page) => page.getByTestId('language-button');

/**
 * Switches the language with the home screen's button, as a person does: opens the home
 * tab and presses until the button shows the language. The catalogue of that language
 * loads behind it. The home tab stays open.
 */
export async function switchLanguage(page: Page, languageApp: 'vi' | 'en'): Promise<void> {
  await page.getByRole('tab', { name: /(Trang Chủ|Home)$/ }).click();
  const button = languageButton(page);
  await expect(button).toHaveText(/(vi|en)$/, { timeout: 15_000 });
  if (!(await button.innerText()).trim().endsWith(languageApp)) await button.click();
  await expect(button).toHaveText(new RegExp(`${languageApp}$`));
  await expect(page.getByRole('tab', { name: languageApp === 'en' ? /Home$/ : /Trang Chủ$/ })).toBeVisible();
}

/**
 * The fields of a persisted slice as the next launch restores them: each from the slot the
 * last commit record names (slot 0, the per-field key, when it names none); null when none is stored.
 */
export async function storedSlice(page: Page, slice: 'home' | 'theme'): Promise<Record<string, unknown> | null> {
  const entries = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key !== null && key.startsWith('root:')) out[key] = window.localStorage.getItem(key) ?? '';
    }
    return out;
  });
  const record = parseGeneration(entries[GENERATION_KEY] ?? null);
  const slots = typeof record === 'object' ? record.slots : {};
  const fields: Record<string, unknown> = {};
  const prefix = partKey(slice, '');
  for (const key of Object.keys(entries)) {
    const field = key.slice(prefix.length).replace(/@1$/, '');
    if (!key.startsWith(prefix) || key !== partKey(slice, field, slots[partName(slice, field)] ?? 0)) continue;
    fields[field] = JSON.parse(entries[key] ?? 'null');
  }
  return Object.keys(fields).length === 0 ? null : fields;
}

/** The language the app stored for the next launch. */
export async function storedLanguage(page: Page): Promise<string | undefined> {
  const home = await storedSlice(page, 'home');
  return typeof home?.languageApp === 'string' ? home.languageApp : undefined;
}

/**
 * A second app server over a content folder (of e2e/fixtures by default), for the tests
 * of the calling describe block; read its address from `url()` inside a test.
 */
export function serveFixture(
  name: string,
  { contentDir = path.join(__dirname, 'fixtures', name), log = () => undefined }: ServeOptions = {},
): { url(): string } {
  let server: RunningServer | undefined;
  test.beforeAll(async () => {
    server = await startServer({ port: 0, contentDir, distDir, log });
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return {
    url() {
      if (server === undefined) throw new Error(`fixture server ${name} is not running`);
      return server.url;
    },
  };
}

interface ServeOptions {
  /** The content folder, when it is not e2e/fixtures/<name>. */
  contentDir?: string;
  /** Receives the server's log lines. */
  log?: (line: string) => void;
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The pattern of a card's name: the record's name first, what else the card says after commas. */
export const cardName = (name: string) => new RegExp(`^${escapeRegExp(name)}(, |$)`);

/** A catalogue card (or search row) by its record's name: a link to its detail. */
export const card = (page: Page, name: string) => page.getByRole('link', { name: cardName(name) });

/** The record's name a card's accessible name starts with, among the names given. */
export const recordOfCard = (label: string | null, names: readonly string[]) =>
  label === null ? undefined : names.find((name) => cardName(name).test(label));

/** The back buttons' names, in either language. */
export const BACK = /^(Quay lại|Back)$/;
