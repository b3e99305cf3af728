/**
 * Draws every picture that the sample documents name ("/media/..." addresses) and
 * the four fixed relic slot pictures, as WebP files under <folder>/media.
 *
 *   npx tsx scripts/generate-content-media.ts [folder]      (default: content)
 *
 * What a picture shows comes from the record that names it (a character's element
 * colour and initials, a light cone's path and rarity, ...). Deterministic: the same
 * documents give the same files.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import {
  draw,
  ELEMENT_COLOURS,
  hashText,
  hueColour,
  PATH_COLOURS,
  type DrawingKind,
  type Subject,
} from './content-drawings/drawings';
import { field, isRecord, list, num, text } from '../src/records/fields';

/**
 * What follows this prefix is both the key of a subject and the file's path below the media
 * folder: "/media/posts/a.webp" becomes "posts/a.webp".
 */
const MEDIA_PREFIX = '/media/';
/** Served by the local content server as the object store of the relic slot pictures. */
const SLOT_PICTURES: Record<string, string> = {
  'velmora/thuvien/DiVat/Dau.webp': 'head',
  'velmora/thuvien/DiVat/Tay.webp': 'hands',
  'velmora/thuvien/DiVat/Giap.webp': 'body',
  'velmora/thuvien/DiVat/Giay.webp': 'feet',
};
/**
 * The order matters: a set's n-th piece takes the n-th slot name.
 */
const FOUR_SLOTS = ['head', 'hands', 'body', 'feet'];
const TWO_SLOTS = ['sphere', 'rope'];

type Json = unknown;
/**
 * Keyed by the path below the media folder, so a picture named by several records is drawn once.
 */
type Subjects = Map<string, Subject>;

/** Evenly spread hues for the n-th record of a list, so neighbours never look alike. */
const listHue = (index: number, offset = 0): number => Math.round(offset + index * 137.508) % 360;

/**
 * Null for anything that is not text under the prefix, such as a missing field or a web address;
 * callers skip those.
 */
function mediaPath(address: Json): string | null {
  return typeof address === 'string' && address.startsWith(MEDIA_PREFIX) ? address.slice(MEDIA_PREFIX.length) : null;
}

/** Records the first subject given for a picture; later mentions keep the first look. */
function note(subjects: Subjects, address: Json, subject: Omit<Subject, 'seed'> & { seed?: number }): void {
  const file = mediaPath(address);
  if (file === null || subjects.has(file)) return;
  // Without a given seed the path's hash is used, so the picture keeps its seed however the
  // records are ordered.
  subjects.set(file, { ...subject, seed: subject.seed ?? hashText(file) });
}

/**
 * Notes the pictures whose meaning is known from their place in the catalogue. It has to run
 * before collectRest, which would otherwise claim the same addresses with only a folder's general
 * look.
 */
function collectCatalogue(subjects: Subjects, catalogue: Json): void {
  for (const character of list(field(catalogue, 'nhanvat'))) {
    const title = text(field(character, 'name'));
    // An element without a listed colour gets a hue hashed from the name, so it stays the same
    // from run to run.
    const accent = ELEMENT_COLOURS[text(field(character, 'thuoc_tinh'))] ?? hueColour(hashText(title));
    // Portrait and illustration share this seed, taken from the name; the character's other
    // pictures are seeded by their own paths.
    const seed = hashText(title);
    note(subjects, field(character, 'image'), { kind: 'portrait', title, accent, seed });
    const info = field(character, 'info');
    note(subjects, field(field(info, 'chi_tiet'), 'image'), { kind: 'illustration', title, accent, seed });
    const skills = field(info, 'chien_ky');
    for (const key of ['tct', 'ck', 'tk', 'tp', 'bk']) {
      // The group's key goes along as the variant, so the drawing can tell one group from another.
      for (const entry of list(field(skills, key)))
        note(subjects, field(entry, 'image'), { kind: 'skill', title, accent, variant: key });
    }
    for (const n of [1, 2, 3]) {
      note(subjects, field(field(field(info, 'vet_tich'), `vt${n}`), 'image'), {
        kind: 'trace',
        title,
        accent,
        variant: String(n),
      });
    }
    for (const n of [1, 2, 3, 4, 5, 6]) {
      note(subjects, field(field(field(info, 'tinh_hon'), `th${n}`), 'image'), {
        kind: 'eidolon',
        title,
        accent,
        variant: String(n),
      });
    }
  }

  for (const cone of list(field(catalogue, 'nonanhsang'))) {
    const title = text(field(cone, 'name'));
    const accent = PATH_COLOURS[text(field(cone, 'vanmenh'))] ?? hueColour(hashText(title));
    // A cone without a rarity counts as 0 stars.
    note(subjects, field(cone, 'image'), { kind: 'lightcone', title, accent, stars: num(field(cone, 'sao')) ?? 0 });
    // The index starts again for each cone, so first materials share hue 100, second ones 238 (100
    // + 137.508, rounded) and third ones 15 (375 less 360). A material that several cones name
    // keeps the hue of its first mention.
    list(field(cone, 'image_nl')).forEach((picture, index) => {
      note(subjects, picture, { kind: 'material', title: '', accent: hueColour(listHue(index, 100), 0.6, 0.55) });
    });
  }

  list(field(catalogue, 'divat')).forEach((set, setIndex) => {
    const title = text(field(set, 'name'));
    const accent = hueColour(listHue(setIndex, 200), 0.5, 0.5);
    note(subjects, field(set, 'image'), { kind: 'relicSet', title, accent });
    // The comparison is strict: only the number 4 selects the four slots, and any other value, the
    // text "4" included, selects the two. A piece beyond the chosen list gets an empty variant.
    const slots = field(set, 'number') === 4 ? FOUR_SLOTS : TWO_SLOTS;
    list(field(set, 'chi_tiet')).forEach((piece, index) => {
      note(subjects, field(piece, 'image'), { kind: 'relicPiece', title, accent, variant: slots[index] ?? '' });
    });
  });

  list(field(catalogue, 'kedich')).forEach((enemy, index) => {
    const title = text(field(enemy, 'name'));
    const accent = hueColour(listHue(index, 10), 0.55, 0.45);
    note(subjects, field(enemy, 'image'), { kind: 'enemy', title, accent });
    note(subjects, field(enemy, 'image_big'), { kind: 'enemyBig', title, accent });
  });

  list(field(catalogue, 'vutrumophong')).forEach((world, index) => {
    const title = text(field(world, 'name'));
    note(subjects, field(world, 'image'), { kind: 'world', title, accent: hueColour(listHue(index, 30), 0.55, 0.5) });
  });

  // Counts across all posts, not per post, so the pictures inside one post do not repeat the hues
  // of the post before.
  let picture = 0;
  list(field(catalogue, 'home')).forEach((post, index) => {
    const title = text(field(post, 'label'));
    note(subjects, field(post, 'image'), { kind: 'banner', title, accent: hueColour(listHue(index, 250), 0.45, 0.5) });
    for (const block of list(field(post, 'chi_tiet'))) {
      if (field(block, 'type') !== 'image') continue;
      // In a block of type "image" the address sits in the text field.
      note(subjects, field(block, 'text'), {
        kind: 'picture',
        title,
        accent: hueColour(listHue(picture++, 90), 0.45, 0.5),
      });
    }
  });
}

/**
 * Keyed by the first folder of the path. A folder that is not listed is drawn as a plain
 * "picture".
 */
const KIND_BY_FOLDER: Record<string, DrawingKind> = {
  characters: 'portrait',
  skills: 'skill',
  traces: 'trace',
  eidolons: 'eidolon',
  lightcones: 'lightcone',
  materials: 'material',
  items: 'material',
  relics: 'relicPiece',
  enemies: 'enemy',
  worlds: 'world',
  posts: 'picture',
  wallpapers: 'wallpaper',
};

/**
 * Lives outside the function so that it keeps counting through the recursion and from one document
 * to the next. It also advances for addresses that were already noted, because the colour is
 * worked out before note looks for the file; the hues therefore depend on the order of the
 * documents.
 */
let restCount = 0;

/** Any other "/media/..." address (rewards, wallpapers, ...) gets the look of its folder. */
function collectRest(subjects: Subjects, value: Json): void {
  // Walks arrays and records to any depth, so an address is found wherever it sits; other values
  // end at the null check below.
  if (Array.isArray(value)) {
    for (const item of value) collectRest(subjects, item);
  } else if (isRecord(value)) {
    for (const item of Object.values(value)) collectRest(subjects, item);
  } else {
    const file = mediaPath(value);
    if (file === null) return;
    // split always yields a first part.
    const folder = file.split('/')[0]!;
    // The file name without its extension serves as title: "wallpapers/a.webp" gives the title "a"
    // and the kind "wallpaper".
    const title = path.basename(file, path.extname(file));
    note(subjects, value, {
      kind: KIND_BY_FOLDER[folder] ?? 'picture',
      title,
      accent: hueColour(listHue(restCount++, 300), 0.55, 0.5),
    });
  }
}

function readJson(file: string): Json {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Json;
  } catch (error) {
    // A missing or broken document costs only its own pictures: the warning names it and the run
    // goes on with undefined, in which collectRest finds nothing.
    console.warn(`skipping ${file}: ${(error as Error).message}`);
    return undefined;
  }
}

async function main(): Promise<void> {
  const folder = process.argv[2] ?? 'content';
  // The two catalogues must stay at the front, since slice(0, 2) below picks them by position.
  const documents = ['data/thuvien', 'en/thuvien', 'data/version', 'en/version', 'data/wallpaper'].map((name) =>
    readJson(path.join(folder, `${name}.json`)),
  );
  const subjects: Subjects = new Map();
  // The Vietnamese catalogue first: its records name the pictures both languages share.
  for (const catalogue of documents.slice(0, 2)) collectCatalogue(subjects, catalogue);
  // Goes over all five documents, catalogues included; note ignores whatever already has a
  // subject, so only the remaining addresses are added.
  for (const document of documents) collectRest(subjects, document);
  for (const [file, slot] of Object.entries(SLOT_PICTURES)) {
    // Set directly rather than through note, so the fixed slot pictures replace any subject that a
    // document gave the same path.
    subjects.set(file, { kind: 'slotIcon', title: slot, accent: '#ffffff', seed: 0, variant: slot });
  }

  let total = 0;
  const byFolder = new Map<string, { files: number; bytes: number }>();
  // Sorted by path, so files are written in the same order whichever record named them first.
  for (const [file, subject] of [...subjects].sort(([a], [b]) => a.localeCompare(b))) {
    const drawing = draw(subject);
    const target = path.join(folder, 'media', file);
    // Paths can be several folders deep, and the recursive option also accepts folders that
    // already exist.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // Each picture is awaited before the next begins, so only one is being encoded at a time.
    const output = await sharp(Buffer.from(drawing.svg))
      .resize(drawing.width, drawing.height)
      .webp({ quality: drawing.quality, effort: 6, alphaQuality: 90 })
      .toBuffer();
    fs.writeFileSync(target, output);
    total += output.length;
    const group = file.startsWith('velmora/') ? 'velmora' : file.split('/')[0]!;
    const entry = byFolder.get(group) ?? { files: 0, bytes: 0 };
    // Sizes are those of the encoded WebP files, not of the SVG drawings.
    byFolder.set(group, { files: entry.files + 1, bytes: entry.bytes + output.length });
  }

  for (const [group, { files, bytes }] of [...byFolder].sort(([a], [b]) => a.localeCompare(b))) {
    console.log(`${group.padEnd(12)} ${String(files).padStart(4)} files ${(bytes / 1024).toFixed(1).padStart(8)} KiB`);
  }
  console.log(`${subjects.size} pictures, ${(total / 1024 / 1024).toFixed(2)} MiB in ${path.join(folder, 'media')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the exit code instead of exiting at once, so output still being written can finish; files
  // written before the failure stay on disk.
  process.exitCode = 1;
});
