import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { repoRoot } from './servers';

/*
 * The reference: the app Expo's blank TypeScript template makes, built from this
 * project's node_modules (a symlink), so both exports use the same pinned expo,
 * react-native-web and @expo/metro-runtime, and nothing is fetched.
 */
const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify(
    {
      name: 'blank-reference',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
    },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2),
  'index.ts':
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

// CI keeps the CLI from prompting; offline keeps it from asking any service.
const EXPORT_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * The export settings the app's build script sets (its `export EXPO_…=…` line), so the
 * blank is built alike: built without them it is about 8 % larger, which flatters the app.
 */
export function appExportSettings(): Record<string, string> {
  const script = readFileSync(path.join(repoRoot, 'scripts', 'build-web.sh'), 'utf8');
  const settings: Record<string, string> = {};
  for (const line of script.split('\n')) {
    const match = /^\s*export\s+((?:EXPO_[A-Z_]+=\S+\s*)+)$/.exec(line);
    for (const pair of match?.[1]?.trim().split(/\s+/) ?? []) {
      const [name = '', value = ''] = pair.split('=');
      settings[name] = value;
    }
  }
  if (Object.keys(settings).length === 0)
    throw new Error('scripts/build-web.sh sets no EXPO_ export settings to build the blank with');
  return settings;
}

export type Platform = 'web' | 'android';

function exportProject(projectDir: string, outDir: string, platform: Platform): void {
  execFileSync(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...withoutTestHooks(process.env), ...EXPORT_ENV, ...appExportSettings() },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    },
  );
}

/** The served build never has the browser tests' hooks, whatever the caller's shell exported. */
function withoutTestHooks(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { EXPO_PUBLIC_TEST_HOOKS: _hooks, ...rest } = env;
  return rest;
}

/** Writes the blank app into `dir` (once) and exports it with the app's settings; returns the export folder. */
export function buildBlank(dir: string, platform: Platform = 'web'): string {
  const project = path.join(dir, 'blank');
  if (!statSafe(project)) {
    mkdirSync(project, { recursive: true });
    for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(path.join(project, name), text);
    symlinkSync(path.join(repoRoot, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  }
  const out = path.join(dir, platform === 'web' ? 'blank-dist' : `blank-${platform}`);
  exportProject(project, out, platform);
  return out;
}

const statSafe = (file: string) => {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
};

/** The app's phone export (the Hermes bytecode bundle), with the web build's settings. */
export function buildAppNative(dir: string, platform: Exclude<Platform, 'web'>): string {
  const out = path.join(dir, `app-${platform}`);
  exportProject(repoRoot, out, platform);
  return out;
}

/** Bytes of the Hermes bundles of a phone export. */
export function hermesBytes(distDir: string, platform: Exclude<Platform, 'web'>): { files: string[]; bytes: number } {
  const folder = path.join(distDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(folder).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bundle in ${folder}`);
  return { files, bytes: files.reduce((sum, f) => sum + statSync(path.join(folder, f)).size, 0) };
}

/** Exports the app as it is in this checkout (not dist/, which may be stale), the way `npm start` builds it. */
export function buildApp(dir: string): string {
  const out = path.join(dir, 'app-dist');
  execFileSync('bash', [path.join(repoRoot, 'scripts', 'build-web.sh'), '--out', out], {
    cwd: repoRoot,
    env: { ...process.env, ...EXPORT_ENV },
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  return out;
}

export interface InitialJs {
  files: string[];
  gzipBytes: number;
  rawBytes: number;
}

/**
 * The scripts index.html loads before anything runs, as script tags or as script preloads
 * (the app's page fetches its scripts that way and runs them after its first frame): what a
 * first visit must download.
 */
export function initialJs(distDir: string): InitialJs {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  const preloads = [
    ...html.matchAll(/<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="script")[^>]*\bhref="([^"]+)"/g),
  ].map((m) => m[1] ?? '');
  const files = [...new Set([...tags, ...preloads])];
  let gzipBytes = 0;
  let rawBytes = 0;
  for (const src of files) {
    const body = readFileSync(path.join(distDir, decodeURI(src.replace(/^\//, '').replace(/\?.*$/, ''))));
    rawBytes += body.length;
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  return { files, gzipBytes, rawBytes };
}
