import { StyleSheet } from 'react-native';
import { palette } from '@/theme/palette';

/** The white raised disc of the post reader's and wallpaper's header buttons, 40 across. */
export const headerDisc = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
}).disc;
