/*
 * Supplies the bundled logo wherever the .web sibling is not picked.
 */
import type { ImageSourcePropType } from 'react-native';

export const logo: ImageSourcePropType = require('@/Assets/Images/ic_launcher_round.png');
