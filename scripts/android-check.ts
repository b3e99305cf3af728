import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { AndroidConfig, XML } from 'expo/config-plugins';
import settingsModule from '../src/core/settings.json';

/*
 * What the generated Android project must hold, and how to get one: a prebuild into a
 * scratch copy of the working tree, so the checkout itself never grows an android/ folder.
 */

const run = promisify(execFile);

export const ROOT = path.resolve(__dirname, '..');

/** Everything the app needs from the system: the network, messages, the camera, the wallpaper. */
export const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
  'android.permission.SET_WALLPAPER',
] as const;

export interface Expected {
  permissions: readonly string[];
  adsAppId: string;
  label: string;
  mainComponent: string;
  /** The app's link scheme: the main activity opens velmora://… links. */
  scheme: string;
  /** The local wallpaper module's android folder, or undefined when the module is not in the tree. */
  wallpaperModuleDir: string | undefined;
}

/** The expectations for a tree at `root`, with the ads id from the environment as app.config.ts reads it. */
export function expectedAndroid(root: string, env: NodeJS.ProcessEnv = process.env): Expected {
  const { settings, appNames } = settingsModule;
  const fromEnv = env[settings.adsAndroidAppId.name];
  const moduleDir = path.join(root, 'modules', 'wallpaper');
  return {
    permissions: REQUIRED_PERMISSIONS,
    adsAppId: fromEnv === undefined || fromEnv === '' ? settings.adsAndroidAppId.fallback : fromEnv,
    label: appNames.displayName,
    mainComponent: appNames.name,
    scheme: appNames.scheme,
    wallpaperModuleDir: fs.existsSync(moduleDir) ? path.join(moduleDir, 'android') : undefined,
  };
}

/** The generated files the checks read, as texts, plus the android folders autolinking resolved. */
export interface GeneratedAndroid {
  manifest: string;
  strings: string;
  mainActivity: string;
  linkedDirs: string[];
}

export interface CheckResult {
  check: string;
  outcome: 'ok' | 'failed' | 'skipped';
  detail: string;
}

const result = (check: string, ok: boolean, detail: string): CheckResult => ({
  check,
  outcome: ok ? 'ok' : 'failed',
  detail,
});

/** Every check over one generated project; nothing here touches the disk. */
export async function checkGenerated(generated: GeneratedAndroid, expected: Expected): Promise<CheckResult[]> {
  const manifest = (await XML.parseXMLAsync(generated.manifest)) as AndroidConfig.Manifest.AndroidManifest;
  const results: CheckResult[] = [];

  const granted = AndroidConfig.Permissions.getPermissions(manifest);
  for (const permission of expected.permissions) {
    const declared = granted.includes(permission);
    results.push(result(`permission ${permission}`, declared, declared ? 'declared' : 'missing from the manifest'));
  }

  const adsId = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    manifest,
    'com.google.android.gms.ads.APPLICATION_ID',
  );
  results.push(result('ads application id', adsId === expected.adsAppId, `${adsId} (expected ${expected.adsAppId})`));

  const label = resolveString(
    AndroidConfig.Manifest.getMainApplication(manifest)?.$['android:label'],
    await appStrings(generated.strings),
  );
  results.push(result('app label', label === expected.label, `${label} (expected ${expected.label})`));

  const component = /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/.exec(generated.mainActivity)?.[1];
  results.push(
    result('main component', component === expected.mainComponent, `${component} (expected ${expected.mainComponent})`),
  );

  const schemes = linkSchemes(manifest);
  results.push(
    result(
      `link scheme ${expected.scheme}`,
      schemes.includes(expected.scheme),
      schemes.length === 0 ? 'the main activity opens no links' : `the main activity opens ${schemes.join(', ')}`,
    ),
  );

  if (expected.wallpaperModuleDir === undefined) {
    results.push({
      check: 'wallpaper module linked',
      outcome: 'skipped',
      detail: 'modules/wallpaper is not in this tree',
    });
  } else {
    const wanted = realPath(expected.wallpaperModuleDir);
    results.push(
      result(
        'wallpaper module linked',
        generated.linkedDirs.some((dir) => realPath(dir) === wanted),
        `looked for ${wanted} among ${generated.linkedDirs.length} autolinked android projects`,
      ),
    );
  }
  return results;
}

/** The schemes whose links the main activity opens: a VIEW filter, reachable from a browser. */
function linkSchemes(manifest: AndroidConfig.Manifest.AndroidManifest): string[] {
  const filters = AndroidConfig.Manifest.getMainActivity(manifest)?.['intent-filter'] ?? [];
  return filters.flatMap((filter) => {
    const actions = (filter.action ?? []).map((a) => a.$['android:name']);
    const categories = (filter.category ?? []).map((c) => c.$['android:name']);
    const opensLinks =
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.DEFAULT') &&
      categories.includes('android.intent.category.BROWSABLE');
    return opensLinks ? (filter.data ?? []).flatMap((d) => (d.$['android:scheme'] ? [d.$['android:scheme']] : [])) : [];
  });
}

/** Scratch folders may sit behind a linked temp folder; compare real paths where they exist. */
function realPath(dir: string): string {
  return fs.existsSync(dir) ? fs.realpathSync(dir) : path.resolve(dir);
}

async function appStrings(stringsXml: string): Promise<Map<string, string>> {
  const parsed = (await XML.parseXMLAsync(stringsXml)) as AndroidConfig.Resources.ResourceXML;
  return new Map((parsed.resources.string ?? []).map((item) => [item.$.name, item._ ?? '']));
}

/** A manifest value as shown: "@string/x" looked up, anything else as written. */
function resolveString(value: string | undefined, strings: Map<string, string>): string | undefined {
  const name = /^@string\/(.+)$/.exec(value ?? '')?.[1];
  return name === undefined ? value : strings.get(name);
}

/** Files of the working tree that git would see (tracked and new, minus ignored and deleted). */
async function treeFiles(root: string): Promise<string[]> {
  const { stdout } = await run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    maxBuffer: 64 * 1024 * 1024,
  });
  return stdout.split('\0').filter((file) => file !== '' && fs.existsSync(path.join(root, file)));
}

/**
 * Copies the tree to a scratch folder (node_modules linked), lets `edit` change files of
 * the copy, and runs the prebuild there. Returns the scratch folder.
 */
export async function prebuildCopy(
  root: string = ROOT,
  edit: (scratch: string) => void = () => undefined,
): Promise<string> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'android-check-'));
  for (const file of await treeFiles(root)) {
    const target = path.join(scratch, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(root, file), target);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  edit(scratch);
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
    // A prebuild that hangs is stopped rather than left running past the check.
    timeout: 170_000,
    killSignal: 'SIGKILL',
  });
  return scratch;
}

/** Reads what the checks need from a prebuilt scratch folder. */
export async function readGenerated(scratch: string): Promise<GeneratedAndroid> {
  const main = path.join(scratch, 'android', 'app', 'src', 'main');
  const activity = findFile(path.join(main, 'java'), 'MainActivity.kt');
  const { stdout } = await run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: scratch,
    maxBuffer: 64 * 1024 * 1024,
  });
  const resolved = JSON.parse(stdout) as { modules: { projects?: { sourceDir?: string }[] }[] };
  return {
    manifest: fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'),
    strings: fs.readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8'),
    mainActivity: activity === undefined ? '' : fs.readFileSync(activity, 'utf8'),
    linkedDirs: resolved.modules.flatMap((m) => (m.projects ?? []).flatMap((p) => (p.sourceDir ? [p.sourceDir] : []))),
  };
}

function findFile(dir: string, name: string): string | undefined {
  if (!fs.existsSync(dir)) return undefined;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return undefined;
}
