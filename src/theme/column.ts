import { Platform, useWindowDimensions } from 'react-native';

/**
 * The phone width the screens are laid out for. Their pictures have fixed heights and take the
 * width they are given, so only at this width do they keep the shape they have on a phone.
 */
export const PHONE_WIDTH = 412;
/** A browser window wider than this draws the app in a centred column of the phone's width. */
export const COLUMN_FROM = 600;

/** The width the app draws in, for a window this wide: the window's on a phone and in a narrow browser window. */
export function columnWidth(
  windowWidth: number,
  web: boolean = Platform.select({ web: true, default: false }),
): number {
  return web && windowWidth > COLUMN_FROM ? PHONE_WIDTH : windowWidth;
}

/** The app's drawing width, following the window; views that size by the screen use this, not the window. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}
