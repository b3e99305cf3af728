/**
 * Tells a picture from anything else by its first bytes, so an error page or an empty
 * answer that came back with a success status is never saved as a photo.
 */
export const PICTURE_SNIFF_LENGTH = 12;

const startsWith = (bytes: Uint8Array, offset: number, expected: readonly number[]) =>
  expected.every((value, i) => bytes[offset + i] === value);

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** JPEG, PNG, GIF, WebP, or an HEIF/AVIF box: the formats a photo library takes. */
export function isPictureData(bytes: Uint8Array): boolean {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return true;
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) return true;
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return true;
  if (startsWith(bytes, 4, ascii('ftyp'))) {
    const brand = String.fromCharCode(...bytes.slice(8, 12));
    return ['heic', 'heix', 'hevc', 'mif1', 'msf1', 'avif'].includes(brand);
  }
  return false;
}
