/**
 * Trims the icon fonts to the glyphs listed in src/icons/glyphs.ts: writes
 * src/icons/glyphMaps.json (name to code point, per set) and one small font per
 * set under src/Assets/Fonts, cut from the fonts that @expo/vector-icons ships.
 *
 *   npx tsx scripts/generate-icon-fonts.ts          write the maps and the fonts
 *   npx tsx scripts/generate-icon-fonts.ts --check  exit 1 when a committed file is stale,
 *                                                   or when code imports the untrimmed sets
 *
 * The output depends only on the list and the pinned fonts and subsetter, so a
 * second run writes the same bytes.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import subsetFont from 'subset-font';
import { ICON_GLYPHS, type IconSetName } from '../src/icons/glyphs';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const FONTS_DIR = path.join(ROOT, 'src', 'Assets', 'Fonts');
const MAPS_FILE = path.join(ROOT, 'src', 'icons', 'glyphMaps.json');

interface SetSource {
  /** Font file in the package's Fonts folder. */
  font: string;
  /** Glyph map in the package's glyphmaps folder. */
  glyphMap: string;
  /** For sets split into styles: the style whose font is used, as the package's metadata names it. */
  style?: { meta: string; name: string };
}

const SOURCES: Record<IconSetName, SetSource> = {
  AntDesign: { font: 'AntDesign.ttf', glyphMap: 'AntDesign.json' },
  Entypo: { font: 'Entypo.ttf', glyphMap: 'Entypo.json' },
  FontAwesome: { font: 'FontAwesome.ttf', glyphMap: 'FontAwesome.json' },
  FontAwesome5: {
    font: 'FontAwesome5_Solid.ttf',
    glyphMap: 'FontAwesome5Free.json',
    style: { meta: 'FontAwesome5Free_meta.json', name: 'solid' },
  },
  Ionicons: { font: 'Ionicons.ttf', glyphMap: 'Ionicons.json' },
  MaterialCommunityIcons: { font: 'MaterialCommunityIcons.ttf', glyphMap: 'MaterialCommunityIcons.json' },
  MaterialIcons: { font: 'MaterialIcons.ttf', glyphMap: 'MaterialIcons.json' },
};

const SET_NAMES = Object.keys(ICON_GLYPHS) as IconSetName[];

const readJson = async (file: string): Promise<Record<string, unknown>> => JSON.parse(await readFile(file, 'utf8'));

/** The listed glyphs of one set with their code points; names the set lacks are errors. */
async function glyphMapOf(set: IconSetName, problems: string[]): Promise<Record<string, number>> {
  const source = SOURCES[set];
  const full = await readJson(path.join(VENDOR, 'glyphmaps', source.glyphMap));
  const styled =
    source.style &&
    ((await readJson(path.join(VENDOR, 'glyphmaps', source.style.meta)))[source.style.name] as string[]);
  const map: Record<string, number> = {};
  for (const name of [...ICON_GLYPHS[set]].sort()) {
    const code = full[name];
    if (typeof code !== 'number') problems.push(`${set} has no glyph "${name}"`);
    else if (styled && !styled.includes(name))
      problems.push(`${set} "${name}" is not drawn in the ${source.style?.name} style`);
    else map[name] = code;
  }
  return map;
}

const fontFileOf = (set: IconSetName) => path.join(FONTS_DIR, `${set}.ttf`);

async function build(problems: string[]) {
  const maps = {} as Record<IconSetName, Record<string, number>>;
  const fonts = {} as Record<IconSetName, Buffer>;
  for (const set of SET_NAMES) {
    maps[set] = await glyphMapOf(set, problems);
    const text = String.fromCodePoint(...Object.values(maps[set]));
    fonts[set] = await subsetFont(await readFile(path.join(VENDOR, 'Fonts', SOURCES[set].font)), text, {
      targetFormat: 'sfnt',
    });
  }
  return { maps, fonts };
}

async function readOrNull(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

/** Source files (outside the icon module) that still import the untrimmed sets. */
async function untrimmedImports(): Promise<string[]> {
  const found: string[] = [];
  const visit = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) await visit(file);
      else if (
        /\.tsx?$/.test(entry.name) &&
        /from '@expo\/vector-icons(\/[^']*)?'/.test(await readFile(file, 'utf8'))
      ) {
        found.push(path.relative(ROOT, file));
      }
    }
  };
  await visit(path.join(ROOT, 'src'));
  if (/from '@expo\/vector-icons/.test(await readFile(path.join(ROOT, 'jest.setup.ts'), 'utf8')))
    found.push('jest.setup.ts');
  return found.filter((file) => !file.startsWith(path.join('src', 'icons') + path.sep));
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const problems: string[] = [];
  const { maps, fonts } = await build(problems);

  if (!check) {
    if (problems.length > 0) throw new Error(problems.join('\n'));
    await writeFile(MAPS_FILE, `${JSON.stringify(maps, null, 2)}\n`);
    for (const set of SET_NAMES) await writeFile(fontFileOf(set), fonts[set]);
    console.log(
      `Wrote ${path.relative(ROOT, MAPS_FILE)} and ${SET_NAMES.length} fonts in ${path.relative(ROOT, FONTS_DIR)}.`,
    );
    return;
  }

  const committed = await readOrNull(MAPS_FILE);
  if (committed === null || !isDeepStrictEqual(JSON.parse(committed.toString('utf8')), maps)) {
    problems.push(`${path.relative(ROOT, MAPS_FILE)} does not match the glyph list`);
  }
  for (const set of SET_NAMES) {
    const font = await readOrNull(fontFileOf(set));
    if (font === null || !font.equals(fonts[set]))
      problems.push(`${path.relative(ROOT, fontFileOf(set))} does not match the glyph list`);
  }
  for (const file of await untrimmedImports())
    problems.push(`${file} imports @expo/vector-icons; use src/icons instead`);
  const unlisted = (await readdir(FONTS_DIR)).filter(
    (f) => f.endsWith('.ttf') && !SET_NAMES.some((s) => `${s}.ttf` === f),
  );
  for (const file of unlisted) problems.push(`src/Assets/Fonts/${file} belongs to no icon set`);

  if (problems.length > 0) {
    console.error(
      `Icon check failed (after changing the glyph list, run npm run icons:fonts):\n  ${problems.join('\n  ')}`,
    );
    process.exitCode = 1;
  } else {
    console.log('Icon glyph maps and fonts match the glyph list.');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
