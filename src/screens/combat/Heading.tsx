/*
 * Draws a panel heading in a fixed look; the caller's style comes last in the array, so it adds to
 * or overrides that look.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';

/** A heading of a combat detail's content panel. */
export function Heading({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.heading, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: palette.white, marginBottom: 8 },
});
