import * as Font from 'expo-font';

/*
 * Icon fonts load on first use and may fail (the server briefly down, the network lost). The
 * icon sets' own loader does not catch the failure, and on the web the failed face stays in the
 * page's style sheet, so the font counts as loaded and is never fetched again: the glyph draws
 * as a missing-glyph box until a reload. Here a failure is caught, the failed face dropped, and
 * the font tried again when the next screen draws an icon or the browser is back online.
 */

export type FontSource = Font.FontSource;

const loaded = new Set<string>();
const pending = new Map<string, Promise<boolean>>();
const sources = new Map<string, FontSource>();
const watchers = new Map<string, Set<() => void>>();

export function isFontLoaded(family: string): boolean {
  return loaded.has(family);
}

/** Drops what a failed load left behind, so that the next attempt fetches the font afresh. */
async function forget(family: string): Promise<void> {
  if (!Font.isLoaded(family)) return;
  try {
    await Font.unloadAsync(family);
    keepFontStyleTextInStep();
  } catch {
    // Nothing of it is held where it can be dropped (a phone keeps no failed font).
  }
}

/**
 * On the web expo-font removes a face from its style sheet only, and appends its style element
 * anew at each load, which reads the sheet again from the element's text: the failed face came
 * back, counted as loaded, before the server was up. The text is made the sheet's remaining rules.
 */
function keepFontStyleTextInStep(): void {
  const page = (globalThis as { document?: Document }).document;
  const element = page?.getElementById('expo-generated-fonts') as HTMLStyleElement | null | undefined;
  const sheet = element?.sheet;
  if (!element || !sheet) return;
  element.textContent = Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
}

async function attempt(family: string, source: FontSource): Promise<boolean> {
  try {
    await Font.loadAsync({ [family]: source });
    loaded.add(family);
  } catch {
    await forget(family);
  } finally {
    pending.delete(family);
  }
  for (const changed of watchers.get(family) ?? []) changed();
  return loaded.has(family);
}

/** Loads the font unless it is loaded or loading; tells whether it is loaded. Never rejects. */
export function loadFont(family: string, source: FontSource): Promise<boolean> {
  sources.set(family, source);
  if (loaded.has(family)) return Promise.resolve(true);
  let running = pending.get(family);
  if (running === undefined) {
    running = attempt(family, source);
    pending.set(family, running);
  }
  return running;
}

/** Calls `changed` after each attempt to load the font ends; returns the unsubscribe. */
export function watchFont(family: string, changed: () => void): () => void {
  let set = watchers.get(family);
  if (set === undefined) {
    set = new Set();
    watchers.set(family, set);
  }
  set.add(changed);
  return () => {
    set.delete(changed);
  };
}

/**
 * The fonts that failed while a glyph on screen waits for them, tried again. A glyph that stays
 * on screen (the tab bar's) would otherwise wait until a screen drew another of its set.
 */
export function retryWaitingFonts(): void {
  for (const [family, waiting] of watchers) {
    const source = sources.get(family);
    if (waiting.size > 0 && source !== undefined && !loaded.has(family)) void loadFont(family, source);
  }
}

const page = globalThis as { addEventListener?: (type: string, listener: () => void) => void };
if (typeof page.addEventListener === 'function') page.addEventListener('online', retryWaitingFonts);
