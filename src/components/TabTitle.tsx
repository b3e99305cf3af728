import { StyleSheet, type TextProps } from 'react-native';
import { palette } from '@/theme/palette';
import { Heading } from './Heading';

/** The large gold title at the top of a tab's first screen; each screen sets its own margins through `style`. */
export function TabTitle({ style, ...props }: TextProps) {
  return <Heading focusOnOpen {...props} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 32, fontWeight: 'bold', color: palette.gold },
});
