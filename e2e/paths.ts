import path from 'node:path';

/** Folders the browser tests run against; overridable so a run can use another build or catalogue. */
export const repoRoot = path.join(__dirname, '..');
export const distDir = process.env.DIST_DIR || path.join(repoRoot, 'dist');
export const contentDir = process.env.E2E_CONTENT_DIR || path.join(repoRoot, 'content');
export const artifactsDir = path.join(__dirname, 'artifacts');
