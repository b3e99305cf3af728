import { cpSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './servers';

type Catalogue = Record<string, unknown> & {
  nhanvat: Record<string, unknown>[];
};

const sampleDir = path.join(repoRoot, 'content');
const COLLECTIONS = ['data', 'en'] as const;

const readCatalogue = (collection: string): Catalogue =>
  JSON.parse(readFileSync(path.join(sampleDir, collection, 'thuvien.json'), 'utf8')) as Catalogue;

/** The sample characters over and over, each with a name of its own, until there are `count`. */
function characters(base: Catalogue, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const c = base.nhanvat[i % base.nhanvat.length] ?? {};
    const round = Math.floor(i / base.nhanvat.length);
    return round === 0 ? c : { ...c, name: `${String(c.name)} ${round + 1}` };
  });
}

/** A CONTENT_DIR like the sample one, the pictures shared by a link. */
function contentDir(dir: string, catalogueFor: (collection: string) => Catalogue): string {
  for (const collection of COLLECTIONS) {
    mkdirSync(path.join(dir, collection), { recursive: true });
    cpSync(path.join(sampleDir, collection), path.join(dir, collection), {
      recursive: true,
    });
    writeFileSync(path.join(dir, collection, 'thuvien.json'), JSON.stringify(catalogueFor(collection)));
  }
  symlinkSync(path.join(sampleDir, 'media'), path.join(dir, 'media'), 'dir');
  return dir;
}

/** Both languages' catalogues with `count` characters, and the first one's name in the Vietnamese one. */
export function charactersContent(dir: string, count: number): { dir: string; firstName: string } {
  let firstName = '';
  contentDir(dir, (collection) => {
    const base = readCatalogue(collection);
    if (collection === 'data') firstName = String(base.nhanvat[0]?.name);
    return { ...base, nhanvat: characters(base, count) };
  });
  return { dir, firstName };
}

/** Both languages' catalogues grown (more characters) to at least `bytes` of JSON. */
export function sizedContent(dir: string, bytes: number): { dir: string; bytes: number } {
  let size = 0;
  const result = contentDir(dir, (collection) => {
    const base = readCatalogue(collection);
    const one = Buffer.byteLength(JSON.stringify(base.nhanvat[0]));
    const baseSize = Buffer.byteLength(JSON.stringify(base));
    let count = Math.max(base.nhanvat.length, Math.ceil((bytes - baseSize) / one) + base.nhanvat.length);
    let grown: Catalogue = { ...base, nhanvat: characters(base, count) };
    while (Buffer.byteLength(JSON.stringify(grown)) < bytes) {
      count += 1;
      grown = { ...base, nhanvat: characters(base, count) };
    }
    if (collection === 'data') size = Buffer.byteLength(JSON.stringify(grown));
    return grown;
  });
  return { dir: result, bytes: size };
}
