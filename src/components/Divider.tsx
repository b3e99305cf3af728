/*
 * Draws a thin rule that stretches across its parent; the caller's style is applied last, so it
 * can override both colour and height.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';

export interface DividerProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A 1-wide horizontal line, gold unless told otherwise. */
function DividerView({ color = palette.gold, style }: DividerProps) {
  return <View style={[styles.line, { backgroundColor: color }, style]} testID="divider" />;
}

/**
 * With unchanged props, as in PictureRow, which passes none, memo skips rendering the line again.
 */
export const Divider = memo(DividerView);

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
});
