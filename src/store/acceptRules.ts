import { logError } from '@/core/logger';
import { languageCodes } from '@/translations/resources';
import { isRecord } from '@/utils/plainRecord';
import { initialHomeState, type HomeState } from './home';
import { initialKeepState, type KeepState } from './keep';
import { initialThemeState, type ThemeState } from './theme';

/** The slices kept on the device; `wallpaper` starts empty at every launch. */
export const PERSISTED_SLICES = ['theme', 'home', 'keep'] as const;
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

export const PERSISTED_INITIAL: { home: HomeState; theme: ThemeState; keep: KeepState } = {
  home: initialHomeState,
  theme: initialThemeState,
  keep: initialKeepState,
};

// The persistence files read restored state through the accept rules.
export { isRecord };

type FieldChecks<T> = Partial<Record<keyof T, (value: unknown) => boolean>>;

/*
 * The lists are kept as stored, as the catalogue loader stores them as received.
 * The language and the theme are set only by the app itself, so any other value
 * there is damage: an unknown language would show raw keys on every label.
 */
const ACCEPT: { home: FieldChecks<HomeState>; theme: FieldChecks<ThemeState>; keep: FieldChecks<KeepState> } = {
  // "" until a language is chosen, then one the app has texts for.
  home: { languageApp: (v) => v === '' || languageCodes.some((code) => code === v) },
  theme: {
    theme: (v) => v === null || typeof v === 'string',
    darkMode: (v) => v === null || typeof v === 'boolean',
  },
  // Lists; a stray entry in one is skipped where it is read, not the whole list.
  keep: { favourites: Array.isArray, recentlyViewed: Array.isArray },
};

/** Whether a stored value may be restored into that field. */
export function accepts(slice: PersistedSlice, field: string, value: unknown): boolean {
  const check = (ACCEPT[slice] as Record<string, ((v: unknown) => boolean) | undefined>)[field];
  return check === undefined || check(value);
}

/** The fields of the slice that `restored` holds and the rules take; the others keep their initial value. */
export function pickFields(slice: PersistedSlice, restored: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(PERSISTED_INITIAL[slice])) {
    if (!(key in restored)) continue;
    const value = restored[key];
    if (!accepts(slice, key, value)) {
      logError(`Stored ${slice}.${key} dropped: ${JSON.stringify(value)?.slice(0, 40)} is not a value it can hold.`);
      continue;
    }
    out[key] = value;
  }
  return out;
}
