import { File, Paths } from 'expo-file-system';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { isAndroid } from '@/core/platformFlags';
import { isPictureData, PICTURE_SNIFF_LENGTH } from './pictureBytes';
import { setHomeScreenWallpaperAsync } from '../../modules/wallpaper';
import type { DownloadedPicture, MediaPort } from './media.types';

/**
 * The part of the library's File that the download uses. The web type check reads the
 * library's web stubs, whose File has none of these members, so they are named here.
 */
interface PhoneFile {
  uri: string;
  delete(): void;
  open(): { readBytes(length: number): Uint8Array; close(): void };
}

function firstBytes(file: PhoneFile): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(PICTURE_SNIFF_LENGTH);
  } finally {
    handle.close();
  }
}

export async function downloadPicture(url: string, fileName: string): Promise<DownloadedPicture> {
  // Without `idempotent` a second download would fail on the file the first one left.
  const target = new File(Paths.document, fileName);
  const file = (await File.downloadFileAsync(url, target, { idempotent: true })) as unknown as PhoneFile;
  if (!isPictureData(firstBytes(file))) {
    file.delete();
    throw new Error('The address did not answer with a picture.');
  }
  return { uri: file.uri, name: fileName };
}

/**
 * Adding a photo needs the library's add-only access on iOS (and on Android before 13);
 * it is asked for here, at the save, when it is not granted yet.
 */
async function ensureLibraryAccess(): Promise<void> {
  if ((await getPermissionsAsync(true)).granted) return;
  if (!(await requestPermissionsAsync(true)).granted) throw new Error('No access to the photo library.');
}

export async function savePicture(picture: DownloadedPicture): Promise<void> {
  await ensureLibraryAccess();
  await Asset.create(picture.uri);
}

/** Android only: our module over the system's WallpaperManager. */
export function canSetHomeScreenWallpaper(): boolean {
  return isAndroid;
}

export function setHomeScreenWallpaper(url: string): Promise<unknown> {
  return setHomeScreenWallpaperAsync(url);
}

({ downloadPicture, savePicture, canSetHomeScreenWallpaper, setHomeScreenWallpaper }) satisfies MediaPort;
