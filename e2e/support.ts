import { test, type Page } from '@playwright/test';
import path from 'node:path';

import { startServer, type RunningServer } from '../server/server';
import { distDir } from './paths';

/** Console errors and uncaught page errors: a tolerant screen causes neither. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/** Switches the stored language and the translations, through the page hooks of the test build. */
export async function switchLanguage(page: Page, languageApp: 'vi' | 'en') {
  await page.evaluate(async (lang) => {
    const w = window as unknown as {
      __velmoraStore: { dispatch(a: object): void };
      __velmoraI18n: { changeLanguage(l: string): Promise<unknown> };
    };
    w.__velmoraStore.dispatch({ type: 'home/setLanguageApp', payload: { languageApp: lang } });
    await w.__velmoraI18n.changeLanguage(lang);
  }, languageApp);
}

/**
 * A second app server over a content folder of e2e/fixtures, for the tests of the
 * calling describe block; read its address from `url()` inside a test.
 */
export function serveFixture(name: string): { url(): string } {
  let server: RunningServer | undefined;
  test.beforeAll(async () => {
    const contentDir = path.join(__dirname, 'fixtures', name);
    server = await startServer({ port: 0, contentDir, distDir, log: () => undefined });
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
