/*
 * npm run check:android — prebuilds the Android project into a scratch copy of the tree and
 * checks the generated manifest and sources. KEEP_SCRATCH=1 leaves the copy for a look.
 */
import fs from 'node:fs';
import { checkGenerated, expectedAndroid, prebuildCopy, readGenerated, ROOT } from './android-check';

async function main(): Promise<number> {
  const scratch = await prebuildCopy(ROOT);
  try {
    const results = await checkGenerated(await readGenerated(scratch), expectedAndroid(scratch));
    for (const { check, outcome, detail } of results) {
      console.log(
        `${outcome === 'ok' ? 'ok     ' : outcome === 'skipped' ? 'SKIPPED' : 'FAILED '} ${check}: ${detail}`,
      );
    }
    const failed = results.filter((r) => r.outcome === 'failed').length;
    console.log(failed === 0 ? 'Android configuration: ok' : `Android configuration: ${failed} check(s) failed`);
    return failed === 0 ? 0 : 1;
  } finally {
    if (process.env.KEEP_SCRATCH === '1') console.log(`scratch copy kept at ${scratch}`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('check:android could not run:', error);
    process.exit(1);
  },
);
