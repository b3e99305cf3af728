import { StyleSheet } from 'react-native';
import { palette } from '@/theme/palette';

/** Looks the enemy and world details share. */
export const detailStyles = StyleSheet.create({
  /** A world's reward and enemy tiles: a picture over a caption band (amount, level). */
  tile: {
    minHeight: 90,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    alignItems: 'center',
    overflow: 'hidden',
  },
  tileCaption: {
    width: 80,
    fontSize: 14,
    fontWeight: 'bold',
    color: palette.white,
    textAlign: 'center',
    backgroundColor: palette.tileCaption,
  },
});
