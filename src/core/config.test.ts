/*
 * Checks the configuration both as source text and as a loaded module. The cases load it afresh
 * under chosen environment variables, then compare the result with the settings' names and
 * fallbacks.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import settingsModule from './settings.json';

const { settings } = settingsModule;
type Config = typeof import('./config');

function loadConfig(env: Record<string, string>): Config {
  // The module reads process.env while it is evaluated, so the variables must be set before the
  // require, and isolateModules keeps an earlier cached copy from answering.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: Config | undefined;
    jest.isolateModules(() => {
      loaded = require('./config') as Config;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('app configuration', () => {
  it('reads every setting from its own variable, written out literally for Metro', () => {
    // A literal list that misses a setting, or reads a neighbour's variable, fails here.
    const source = readFileSync(path.join(__dirname, 'config.ts'), 'utf8');
    // Matches one indented entry per line with its trailing comma; the comparison below also holds
    // the entries to the order of the settings.
    const literal = [...source.matchAll(/^\s+(EXPO_PUBLIC_\w+): process\.env\.(EXPO_PUBLIC_\w+),$/gm)];
    expect(literal.map(([, key, read]) => [key, read])).toEqual(Object.values(settings).map((s) => [s.name, s.name]));

    // Each variable gets a value of its own, so one read under another's key shows.
    const probe = Object.fromEntries(Object.values(settings).map((s) => [s.name, `probe-${s.name}`]));
    const { publicEnv } = loadConfig(probe);
    expect(publicEnv).toEqual(probe);
  });

  it.each([
    ['set', { EXPO_PUBLIC_AD_BANNER_UNIT: 'unit-b' }, 'unit-b'],
    ['empty', { EXPO_PUBLIC_AD_BANNER_UNIT: '' }, settings.adBannerUnit.fallback],
    ['unset', {}, settings.adBannerUnit.fallback],
  ])('takes a variable when %s, else the default', (_, env, expected) => {
    expect(loadConfig(env).config.ads.bannerUnitId).toBe(expected);
  });

  // jest renders as a phone, where the default is remote.
  it.each([
    ['local', 'local'],
    ['remote', 'remote'],
    ['', 'remote'],
    ['cloud', 'remote'],
  ])('content mode %j gives %s', (mode, expected) => {
    expect(loadConfig({ EXPO_PUBLIC_CONTENT_MODE: mode }).config.contentMode).toBe(expected);
  });
});
