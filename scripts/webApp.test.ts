/**
 * @jest-environment jsdom
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { palette } from '@/theme/palette';
import { icoOf } from './generate-icons';
import { DESCRIPTION, PREVIEW, webManifest } from './icon-drawings/webApp';

const publicDir = path.join(__dirname, '..', 'public');
const page = new DOMParser().parseFromString(readFileSync(path.join(publicDir, 'index.html'), 'utf8'), 'text/html');
/**
 * Gives undefined for a missing element and null for a missing attribute, so either one fails a
 * comparison with an expected string.
 */
const attr = (selector: string, name: string) => page.querySelector(selector)?.getAttribute(name);

/** Width and height of a PNG, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at byte 20, both big-endian.
  const bytes = readFileSync(path.join(publicDir, file));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the page and its manifest', () => {
  const manifest = JSON.parse(webManifest()) as {
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };

  test('the page names the manifest, theme colour and description the manifest and palette hold', () => {
    expect(attr('html', 'lang')).toBe('vi');
    expect(attr('meta[name="theme-color"]', 'content')).toBe(palette.gold);
    expect(manifest.theme_color).toBe(palette.gold);
    expect(manifest.background_color).toBe(palette.page);
    expect(attr('meta[name="description"]', 'content')).toBe(DESCRIPTION);
    expect(attr('meta[property="og:description"]', 'content')).toBe(DESCRIPTION);
    expect(attr('meta[name="viewport"]', 'content')).not.toMatch(/shrink-to-fit/);
    // The checks above read the manifest as generated now; this one ties the file in public/ to it
    // character for character, so a stale copy fails.
    expect(readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8')).toBe(webManifest());
  });

  test('every picture the page and manifest name is in public/ at the size they state', () => {
    // `rel~="icon"` matches a whole word of the list, which apple-touch-icon is not, hence its own
    // selector.
    const linked = [
      ...Array.from(page.querySelectorAll('link[rel~="icon"], link[rel="apple-touch-icon"]'), (l) =>
        l.getAttribute('href'),
      ),
      attr('meta[property="og:image"]', 'content'),
    ];
    // A missing href becomes the name "null" or "undefined", which fails as a file that is not
    // there.
    for (const href of linked) expect(existsSync(path.join(publicDir, String(href)))).toBe(true);
    for (const icon of manifest.icons) {
      expect(pngSize(icon.src).join('x')).toBe(icon.sizes);
    }
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    expect(pngSize(String(attr('meta[property="og:image"]', 'content')))).toEqual([PREVIEW.width, PREVIEW.height]);
  });

  test('the favicon is an ICO whose one entry points at the PNG it carries', () => {
    // Not a real picture: seven bytes are enough, as only their length and position are checked.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const ico = icoOf(png, 32);
    // After the type at byte 2 and the count at byte 4, the single entry starts at byte 6 with
    // width and height, one byte each. Its data length is at 14 and its data offset at 18.
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico[7]]).toEqual([1, 1, 32, 32]);
    expect(ico.readUInt32LE(14)).toBe(png.length);
    expect(ico.subarray(ico.readUInt32LE(18)).equals(png)).toBe(true);
    // One byte cannot hold 256, so the ICO format writes that size as 0.
    expect(icoOf(png, 256)[6]).toBe(0);
  });
});
