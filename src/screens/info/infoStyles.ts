import { StyleSheet } from 'react-native';
import { palette } from '@/theme/palette';

/** Shared by the notification and contact screens. */
export const infoStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  text: { fontSize: 16, fontWeight: 'bold', color: palette.greyText, lineHeight: 24, margin: 16 },
});
