import type { ImageSourcePropType } from 'react-native';

/*
 * The page's launch screen shows this picture before any script (public/, written by the
 * icon generation from the same drawing); the drawn start-up screen takes the very file,
 * already loaded, instead of fetching the four-times-larger PNG while the tabs' code loads.
 */
export const logo: ImageSourcePropType = { uri: '/launch-logo.webp' };
