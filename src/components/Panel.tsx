/*
 * Wraps its children in a rounded, see-through layer; ListCard sets it inside its raised card and
 * passes its contentStyle on as style.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';

export interface PanelProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list card: the translucent white layer over the page background. */
function PanelView({ children, style, testID }: PanelProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {children}
    </View>
  );
}

export const Panel = memo(PanelView);

/**
 * Hiding the overflow clips children to the rounded corners, so a picture at the edge cannot stick
 * out.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.cardLayer, borderRadius: 8, overflow: 'hidden' },
});
