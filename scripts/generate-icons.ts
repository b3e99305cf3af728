/**
 * Draws the app's own icons and pictures (scripts/icon-drawings) and writes them
 * to src/Assets/Images: lossless WebP for icons, PNG for the logo; and the web page's
 * launch logo, a lossy WebP, to public/.
 *
 *   npx tsx scripts/generate-icons.ts          write every picture
 *   npx tsx scripts/generate-icons.ts --check  exit 1 when a committed picture differs
 *
 * The output depends only on the drawings and the pinned sharp/libvips, so a
 * second run writes the same bytes.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { OUTPUTS, type Output } from './icon-drawings/catalogue';
import { document } from './icon-drawings/svg';
import { webManifest } from './icon-drawings/webApp';

const IMAGES_DIR = path.resolve(__dirname, '..', 'src', 'Assets', 'Images');
const PUBLIC_DIR = path.resolve(__dirname, '..', 'public');

const targetOf = (output: Output) => path.join(output.folder === 'public' ? PUBLIC_DIR : IMAGES_DIR, output.file);

/** A one-picture ICO file holding the PNG as it is (every browser reads PNG inside ICO). */
export function icoOf(png: Buffer, side: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(side >= 256 ? 0 : side, 6); // 0 stands for 256
  header.writeUInt8(side >= 256 ? 0 : side, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

export async function render(output: Output): Promise<Buffer> {
  const height = output.height ?? output.size;
  const svg = Buffer.from(document(output.picture, output.size, height));
  const image = sharp(svg, { density: 72 }).resize(output.size, height, { fit: 'fill' });
  if (output.format === 'ico') {
    const png = await image.png({ compressionLevel: 9, adaptiveFiltering: false, palette: false }).toBuffer();
    return icoOf(png, output.size);
  }
  if (output.format === 'png') {
    return image.png({ compressionLevel: 9, adaptiveFiltering: false, palette: false }).toBuffer();
  }
  return output.quality === undefined
    ? image.webp({ lossless: true, effort: 6 }).toBuffer()
    : image.webp({ quality: output.quality, alphaQuality: 90, effort: 6, smartSubsample: true }).toBuffer();
}

async function readOrNull(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const output of OUTPUTS) {
    const target = targetOf(output);
    const bytes = await render(output);
    if (check) {
      const current = await readOrNull(target);
      if (current === null || !current.equals(bytes)) stale.push(output.file);
      continue;
    }
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }
  const manifest = path.join(PUBLIC_DIR, 'manifest.webmanifest');
  if (check) {
    if ((await readOrNull(manifest))?.toString('utf8') !== webManifest()) stale.push('manifest.webmanifest');
  } else {
    await writeFile(manifest, webManifest());
  }
  if (check) {
    if (stale.length > 0) {
      console.error(`Pictures out of date (run scripts/generate-icons.ts):\n  ${stale.join('\n  ')}`);
      process.exit(1);
    }
    console.log(`${OUTPUTS.length} pictures up to date`);
  } else {
    console.log(
      `Wrote ${OUTPUTS.length} pictures to ${path.relative(process.cwd(), IMAGES_DIR)} and ${path.relative(process.cwd(), PUBLIC_DIR)}`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
