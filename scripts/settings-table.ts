/**
 * Writes the README's settings table from src/core/settings.json.
 *
 *   npx tsx scripts/settings-table.ts          rewrite the table in README.md
 *   npx tsx scripts/settings-table.ts --check  exit 1 when README.md differs
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import settingsModule from '../src/core/settings.json';

export const README = path.resolve(__dirname, '..', 'README.md');
const START = '<!-- settings:start (npm run settings:table) -->';
const END = '<!-- settings:end -->';

export function renderTable(): string {
  const rows = Object.values(settingsModule.settings).map(
    (s) => `| \`${s.name}\` | ${s.fallback === null ? '(see description)' : `\`${s.fallback}\``} | ${s.description} |`,
  );
  return ['| Variable | Default | What it sets |', '|---|---|---|', ...rows].join('\n');
}

/** The README with its table replaced by the current one, laid out as the formatter would. */
export async function withTable(readme: string): Promise<string> {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) throw new Error(`README.md lacks the ${START} ... ${END} markers`);
  const next = `${readme.slice(0, start + START.length)}\n${renderTable()}\n${readme.slice(end)}`;
  return format(next, { ...(await resolveConfig(README)), filepath: README });
}

async function main(): Promise<void> {
  const readme = readFileSync(README, 'utf8');
  const next = await withTable(readme);
  if (!process.argv.includes('--check')) {
    writeFileSync(README, next);
  } else if (next !== readme) {
    console.error('README.md settings table is out of date: run npm run settings:table');
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
