import { showAlert } from '@/platform/feedback';
import { downloadPicture, savePicture, setHomeScreenWallpaper } from '@/platform/media';
import { requestCamera } from '@/platform/permissions';
import { log, logError } from '@/core/logger';
import { downloadAddress } from './downloadAddress';
import { TEXTS } from './texts';

export type WallpaperAction = 'download' | 'setWallpaper';

/** The file every download writes, replacing the one before. */
export const DOWNLOAD_FILE_NAME = 'image.jpg';

/** Turns the screen's loading overlay on or off. */
export type ShowOverlay = (visible: boolean) => void;

/** A step that failed, with the words the person is told. */
class StepFailed extends Error {
  constructor(
    readonly reason: string,
    readonly cause: unknown,
  ) {
    super(reason);
  }
}

async function step<T>(reason: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new StepFailed(reason, error);
  }
}

function addressOf(image: unknown): string {
  const address = downloadAddress(image);
  if (address === undefined) throw new StepFailed(TEXTS.badAddress, typeof image === 'string' ? image : typeof image);
  return address;
}

/** Runs the work behind the overlay; whatever happens, the overlay comes down and the person is told. */
async function behindOverlay(
  showOverlay: ShowOverlay,
  failureTitle: string,
  work: () => Promise<string>,
): Promise<void> {
  showOverlay(true);
  let message: string;
  try {
    message = await work();
  } catch (error) {
    const failure = error instanceof StepFailed ? error : new StepFailed(TEXTS.downloadFailed, error);
    logError('Wallpaper action failed:', failure.reason, failure.cause);
    showOverlay(false);
    showAlert(failureTitle, failure.reason);
    return;
  }
  showOverlay(false);
  showAlert(TEXTS.success, message);
}

/** Camera permission, then the picture to the documents folder and on into the photo library. */
export async function downloadFlow(image: unknown, showOverlay: ShowOverlay): Promise<void> {
  const answer = await requestCamera();
  if (answer === 'blocked') {
    showAlert(TEXTS.failed, TEXTS.grantPermission);
    return;
  }
  if (answer !== 'granted') return;
  await behindOverlay(showOverlay, TEXTS.failed, async () => {
    const address = addressOf(image);
    const picture = await step(TEXTS.downloadFailed, () => downloadPicture(address, DOWNLOAD_FILE_NAME));
    await step(TEXTS.saveFailed, () => savePicture(picture));
    return TEXTS.saved;
  });
}

/** The picture as the home-screen wallpaper. */
export async function setWallpaperFlow(image: unknown, showOverlay: ShowOverlay): Promise<void> {
  await behindOverlay(showOverlay, TEXTS.wallpaperNotSet, async () => {
    const address = addressOf(image);
    const result = await step(TEXTS.wallpaperFailed, () => setHomeScreenWallpaper(address));
    log('Wallpaper setter answered:', result);
    return TEXTS.wallpaperSet;
  });
}
