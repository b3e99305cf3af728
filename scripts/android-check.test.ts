/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { checkGenerated, expectedAndroid, prebuildCopy, readGenerated, type CheckResult } from './android-check';
import { at } from './lists';

// Each case prebuilds a scratch copy of the tree (a few seconds each, run side by side).
jest.setTimeout(180_000);

const scratches: string[] = [];
afterAll(() => scratches.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** Prebuilds a copy changed by `edit` and runs every check on it, with `env` as the environment. */
async function checkCopy(edit: (scratch: string) => void = () => undefined, env: Record<string, string> = {}) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const scratch = await prebuildCopy(undefined, edit);
    scratches.push(scratch);
    const results = await checkGenerated(await readGenerated(scratch), expectedAndroid(scratch));
    return Object.fromEntries(results.map((r) => [r.check, r.outcome])) as Record<string, CheckResult['outcome']>;
  } finally {
    process.env = saved;
  }
}

/** Replaces one line of the configuration (and fails if it is not there). */
const replacingLine = (line: string, by: string) => (scratch: string) => {
  const file = path.join(scratch, 'app.config.ts');
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const at = lines.findIndex((l) => l.trim() === line);
  expect([line, at]).not.toEqual([line, -1]);
  lines[at] = by;
  fs.writeFileSync(file, lines.join('\n'));
};

/** A local Expo module at modules/wallpaper; without its module file autolinking does not see it. */
const withWallpaperModule = (linkable: boolean) => (scratch: string) => {
  const dir = path.join(scratch, 'modules', 'wallpaper');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.join(dir, 'android'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), '{"name":"wallpaper","version":"0.0.1"}');
  fs.writeFileSync(path.join(dir, 'android', 'build.gradle'), '');
  if (linkable) {
    fs.writeFileSync(
      path.join(dir, 'expo-module.config.json'),
      '{"platforms":["android"],"android":{"modules":["velmora.wallpaper.WallpaperModule"]}}',
    );
  }
};

describe('check:android', () => {
  // A line of app.config.ts, what it becomes, and the one check that must fail then.
  const removals = [
    ["'android.permission.POST_NOTIFICATIONS',", '', 'permission android.permission.POST_NOTIFICATIONS'],
    ["'android.permission.CAMERA',", '', 'permission android.permission.CAMERA'],
    ["'android.permission.SET_WALLPAPER',", '', 'permission android.permission.SET_WALLPAPER'],
    ['export default withMainComponentName(config, APP_NAMES.name);', 'export default config;', 'main component'],
    ['scheme: APP_NAMES.scheme,', "scheme: 'elsewhere',", 'link scheme velmora'],
  ] as const;
  let intact: Record<string, CheckResult['outcome']>;
  const without: Record<string, Record<string, CheckResult['outcome']>> = {};

  beforeAll(async () => {
    const [asIs, edited] = await Promise.all([
      checkCopy(),
      Promise.all(removals.map(async ([line, by]) => [line, await checkCopy(replacingLine(line, by))] as const)),
    ]);
    intact = asIs;
    for (const [line, outcomes] of edited) without[line] = outcomes;
  });

  it('passes on the configuration as it is', () => {
    const expectedOk = [
      'permission android.permission.INTERNET',
      ...removals.map(([, , check]) => check),
      'ads application id',
      'app label',
    ];
    expect(Object.entries(intact).filter(([, outcome]) => outcome === 'failed')).toEqual([]);
    expect(expectedOk.map((check) => [check, intact[check]])).toEqual(expectedOk.map((check) => [check, 'ok']));
  });

  test.each(removals)('with the line %s made %j, fails on %s alone', (line, _by, check) => {
    const outcomes = without[line];
    if (outcomes === undefined) throw new Error(`no run with the line ${line} replaced`);
    const failed = Object.entries(outcomes).filter(([, outcome]) => outcome === 'failed');
    expect(failed).toEqual([[check, 'failed']]);
  });

  test.each([
    ['linked when the module is autolinkable', withWallpaperModule(true), 'ok'],
    ['failed when autolinking misses it', withWallpaperModule(false), 'failed'],
    [
      'skipped when the folder is absent',
      (scratch: string) => fs.rmSync(path.join(scratch, 'modules', 'wallpaper'), { recursive: true, force: true }),
      'skipped',
    ],
  ] as const)('wallpaper module: %s', async (_label, edit, outcome) => {
    expect((await checkCopy(edit))['wallpaper module linked']).toBe(outcome);
  });

  it('takes the ads application id from the EXPO_PUBLIC_ADS_ANDROID_APP_ID setting', async () => {
    const id = 'ca-app-pub-0000000000000000~1111111111';
    expect(await checkCopy(undefined, { EXPO_PUBLIC_ADS_ANDROID_APP_ID: id })).toMatchObject({
      'ads application id': 'ok',
    });
    // The check's expectation follows the same setting, so also look at what the project holds.
    const scratch = at(scratches, -1, 'scratch copies');
    expect((await readGenerated(scratch)).manifest).toContain(`android:value="${id}"`);
  });
});
