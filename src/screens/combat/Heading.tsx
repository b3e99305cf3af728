/*
 * Gives the combat details' section titles level 2 and one bold white look; a caller's style comes
 * last in the array, so it wins on shared properties.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Heading as SectionTitle } from '@/components/Heading';
import { palette } from '@/theme/palette';

/** A heading of a combat detail's content panel. */
export function Heading({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return (
    <SectionTitle level={2} style={[styles.heading, style]}>
      {children}
    </SectionTitle>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: palette.white, marginBottom: 8 },
});
