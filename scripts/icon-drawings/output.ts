import type { Picture } from './svg';

/** One picture the icon script writes. */
export interface Output {
  /** Path below src/Assets/Images, or below public/ for `folder: 'public'`. */
  file: string;
  size: number;
  /** Height when the picture is not square (the social preview); the drawing's box is then that wide. */
  height?: number;
  format: 'webp' | 'png' | 'ico';
  /** Lossy WebP at this quality; lossless without it. */
  quality?: number;
  /** public/ is copied as it is into the web export, under a name the page can write down. */
  folder?: 'images' | 'public';
  picture: Picture;
}
