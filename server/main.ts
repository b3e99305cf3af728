/*
 * Starts the content server from the environment variables PORT, CONTENT_DIR and DIST_DIR, and
 * prints its address and the two folders in use. SIGINT or SIGTERM closes the server before the
 * process exits, and a failed start or close ends it with status 1.
 */
import path from 'node:path';
import { startServer } from './server';

const repoRoot = path.resolve(__dirname, '..');

function portFromEnv(value: string | undefined): number {
  // An empty PORT counts as unset: Number('') is 0, which would pass the range check below.
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, got "${value}"`);
    process.exit(1);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv(process.env.PORT);
  const contentDir = path.resolve(process.env.CONTENT_DIR || path.join(repoRoot, 'content'));
  const distDir = path.resolve(process.env.DIST_DIR || path.join(repoRoot, 'dist'));

  const server = await startServer({ port, contentDir, distDir });
  console.log(`Velmora content server at ${server.url}`);
  console.log(`  documents and media: ${contentDir}`);
  console.log(`  web build:           ${distDir}`);

  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second signal of the same kind meets no handler and ends the process by default.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? `Port already in use: ${(error as Error).message}` : error);
  process.exit(1);
});
