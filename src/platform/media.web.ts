import { log } from '@/core/logger';
import { isPictureData, PICTURE_SNIFF_LENGTH } from './pictureBytes';
import type { DownloadedPicture, MediaPort } from './media.types';

/*
 * The browser has no documents folder or photo library: a download keeps the picture in
 * memory (one file per name, the newest replacing the older), and saving it hands it to
 * the browser's own download, under that name.
 */
const files = new Map<string, string>();

export async function downloadPicture(url: string, fileName: string): Promise<DownloadedPicture> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`The picture answered HTTP ${answer.status}.`);
  const blob = await answer.blob();
  const head = new Uint8Array(await blob.slice(0, PICTURE_SNIFF_LENGTH).arrayBuffer());
  if (!isPictureData(head)) throw new Error('The address did not answer with a picture.');
  const uri = URL.createObjectURL(blob);
  const earlier = files.get(fileName);
  if (earlier !== undefined) URL.revokeObjectURL(earlier);
  files.set(fileName, uri);
  return { uri, name: fileName };
}

export async function savePicture(picture: DownloadedPicture): Promise<void> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) throw new Error('No page to download from.');
  if (files.get(picture.name) !== picture.uri) throw new Error('The picture is no longer held.');
  const link = doc.createElement('a');
  link.href = picture.uri;
  link.download = picture.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  log('Picture handed to the browser download:', picture.name);
}

/** A web page cannot change the device's wallpaper. */
export function canSetHomeScreenWallpaper(): boolean {
  return false;
}

export async function setHomeScreenWallpaper(_url: string): Promise<unknown> {
  throw new Error('A web page cannot set the wallpaper.');
}

({ downloadPicture, savePicture, canSetHomeScreenWallpaper, setHomeScreenWallpaper }) satisfies MediaPort;
