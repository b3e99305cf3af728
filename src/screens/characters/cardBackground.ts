import { cssVerticalGradient } from '@/components/cssGradient';
import { imageSource } from '@/records/fields';
import type { CardPortraitProps } from './CardPortrait.types';
import type { ImageSourcePropType } from 'react-native';

/** An address as one quoted CSS url(); quotes, backslashes and line breaks are escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** Bundled pictures reach the web build as `{ uri }`. */
function bundledUri(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : undefined;
}

interface Layer {
  image: string;
  position: string;
  size: string;
}

/**
 * The whole picture area as stacked CSS backgrounds, topmost first: path icon, element
 * icon, portrait, gradient. A picture that has no address is left out.
 */
export function portraitBackground({ image, elementIcon, pathIcon, colors }: Omit<CardPortraitProps, 'testID'>) {
  const layers: Layer[] = [];
  const path = bundledUri(pathIcon);
  if (path) layers.push({ image: cssUrl(path), position: 'right 4px bottom 4px', size: '24px 24px' });
  const element = bundledUri(elementIcon);
  if (element) layers.push({ image: cssUrl(element), position: 'left 0px bottom 4px', size: '28px 28px' });
  const portrait = imageSource(image);
  if (portrait) layers.push({ image: cssUrl(portrait.uri), position: '0px 0px', size: '100% 100%' });
  layers.push({ image: cssVerticalGradient(colors), position: '0px 0px', size: '100% 100%' });
  return {
    backgroundImage: layers.map((l) => l.image).join(', '),
    backgroundPosition: layers.map((l) => l.position).join(', '),
    backgroundSize: layers.map((l) => l.size).join(', '),
    backgroundRepeat: 'no-repeat',
  };
}
