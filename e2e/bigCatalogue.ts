import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { contentDir } from './paths';

type Catalogue = Record<string, unknown>;
const LISTS = ['nhanvat', 'nonanhsang', 'divat', 'kedich', 'vutrumophong'] as const;

/** A record without its long fields (details a list does not draw), so thousands fit one document. */
function lean(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => JSON.stringify(value).length <= 300));
}

/** The sample list repeated to `count` records, each named apart ("Liora Vance 12"). */
function repeated(records: unknown[], count: number, keep: (list: string) => boolean, list: string): unknown[] {
  return Array.from({ length: count }, (_, i) => {
    const record = records[i % records.length] as Record<string, unknown>;
    return { ...(keep(list) ? record : lean(record)), name: `${String(record.name)} ${i + 1}` };
  });
}

/**
 * A content folder whose catalogue lists (those of `lists`) hold `count` records each, in both
 * languages, the sample's pictures and other documents beside them; the lists not named in
 * `whole` lose their long fields, to stay within the database's 1 MiB. `remove` deletes it.
 */
export function bigCatalogue(
  count: number,
  { lists = LISTS, whole = [] }: { lists?: readonly string[]; whole?: readonly string[] } = {},
): { dir: string; remove: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), `velmora-${count}-`));
  for (const collection of ['data', 'en']) {
    mkdirSync(path.join(dir, collection));
    for (const id of ['thuvien', 'version', 'wallpaper']) {
      let doc: string;
      try {
        doc = readFileSync(path.join(contentDir, collection, `${id}.json`), 'utf8');
      } catch {
        continue;
      }
      if (id === 'thuvien') {
        const catalogue = JSON.parse(doc) as Catalogue;
        for (const list of lists)
          catalogue[list] = repeated(catalogue[list] as unknown[], count, (l) => whole.includes(l), list);
        doc = JSON.stringify(catalogue);
      }
      writeFileSync(path.join(dir, collection, `${id}.json`), doc);
    }
  }
  symlinkSync(path.join(contentDir, 'media'), path.join(dir, 'media'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
