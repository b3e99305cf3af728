/**
 * The web app's own pictures, all from the logo: the install icons (plain, and a maskable one
 * whose logo stays inside the round safe zone), the Apple touch icon and favicon (opaque: iOS
 * and some tab strips paint transparent corners black), and the social preview.
 */
import { place, type Picture } from './svg';
import { palette } from '../../src/theme/palette';
import type { Output } from './output';

/** The preview's shape, 1200 × 630, as the social sites crop it. */
export const PREVIEW = { width: 1200, height: 630 } as const;

/** The logo, `side` units across, centred on the page colour of a 100-wide box `height` high. */
function onPage(logo: Picture, side: number, height = 100): Picture {
  return {
    defs: logo.defs,
    body:
      `<rect x="0" y="0" width="100" height="${height}" fill="${palette.page}"/>` +
      place(logo.body, (100 - side) / 2, (height - side) / 2, side),
  };
}

export function webAppPictures(logo: Picture): Output[] {
  const public_ = { folder: 'public', format: 'png' } as const;
  const previewHeight = (100 * PREVIEW.height) / PREVIEW.width;
  return [
    { ...public_, file: 'icon-192.png', size: 192, picture: logo },
    { ...public_, file: 'icon-512.png', size: 512, picture: logo },
    // The safe zone is the centred circle of 80 % of the side; the logo's ring stays inside it.
    { ...public_, file: 'icon-maskable-512.png', size: 512, picture: onPage(logo, 76) },
    { ...public_, file: 'apple-touch-icon.png', size: 180, picture: onPage(logo, 88) },
    { folder: 'public', format: 'ico', file: 'favicon.ico', size: 32, picture: onPage(logo, 96) },
    {
      ...public_,
      file: 'social-preview.png',
      size: PREVIEW.width,
      height: PREVIEW.height,
      picture: onPage(logo, previewHeight * 0.8, previewHeight),
    },
  ];
}

/** What the site is, in its language; the page's meta description says the same. */
export const DESCRIPTION =
  'Cẩm nang Velmora: nhân vật, nón ánh sáng, di vật, kẻ địch, vũ trụ mô phỏng, bài hướng dẫn và hình nền.';

/** The web app manifest: names, start address, window and colours, and the icons above. */
export function webManifest(): string {
  const manifest = {
    name: 'Cẩm Nang Velmora',
    short_name: 'Velmora',
    description: DESCRIPTION,
    lang: 'vi',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: palette.page,
    theme_color: palette.gold,
    icons: [
      { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}
