import path from 'node:path';

/** Folders the browser tests run against (the build with page hooks, scripts/build-web.sh --test-hooks); overridable. */
export const repoRoot = path.join(__dirname, '..');
export const distDir = process.env.DIST_DIR || path.join(repoRoot, 'dist-e2e');
export const contentDir = process.env.E2E_CONTENT_DIR || path.join(repoRoot, 'content');
export const artifactsDir = path.join(__dirname, 'artifacts');
