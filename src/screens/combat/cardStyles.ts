import { StyleSheet } from 'react-native';
import { palette } from '@/theme/palette';

/** The layout the enemy and world cards share: picture at the left, texts beside it. */
export const cardStyles = StyleSheet.create({
  content: { flexDirection: 'row', padding: 8 },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 8 },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.amber },
  subtitle: { fontSize: 14, fontWeight: '500', color: palette.combatSubtitle, marginTop: 4 },
});
