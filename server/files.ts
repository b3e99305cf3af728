import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeFor(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps the still-encoded remainder of a URL path onto a file below `root`.
 * Answers undefined when the path tries to leave the folder: a ".." segment,
 * an encoded slash or backslash, a NUL byte, or broken percent-encoding.
 */
export function resolveInside(root: string, encodedPath: string): string | undefined {
  const segments: string[] = [];
  for (const raw of encodedPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    if (segment !== '' && segment !== '.') segments.push(segment);
  }
  const base = path.resolve(root);
  const target = path.resolve(base, ...segments);
  return isInside(base, target) ? target : undefined;
}

function isInside(base: string, target: string): boolean {
  return target === base || target.startsWith(base + path.sep);
}

/** A regular file at `filePath` whose real location (links followed) is still inside `root`. */
export async function findFile(root: string, filePath: string): Promise<{ path: string; size: number } | undefined> {
  try {
    const [realRoot, realTarget] = await Promise.all([realpath(root), realpath(filePath)]);
    if (!isInside(realRoot, realTarget)) return undefined;
    const info = await stat(realTarget);
    return info.isFile() ? { path: realTarget, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

export function sendFile(
  res: ServerResponse,
  file: { path: string; size: number },
  headOnly: boolean,
  extraHeaders: Record<string, string> = {},
): void {
  res.writeHead(200, {
    'Content-Type': contentTypeFor(file.path),
    'Content-Length': String(file.size),
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  });
  if (headOnly) {
    res.end();
    return;
  }
  const stream = createReadStream(file.path);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
