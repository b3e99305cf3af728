import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';

export interface HeaderPanelProps {
  /** Distance of its lower edge above the bottom of the header. */
  bottom: number;
  /** Distance from the header's left and right edges. */
  inset?: number;
  backgroundColor?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The translucent panel laid over a detail header's picture, its rows centred. */
function HeaderPanelView({
  bottom,
  inset = 32,
  backgroundColor = palette.characterPanel,
  children,
  style,
  testID,
}: HeaderPanelProps) {
  return (
    <View style={[styles.panel, { bottom, left: inset, right: inset, backgroundColor }, style]} testID={testID}>
      {children}
    </View>
  );
}

export const HeaderPanel = memo(HeaderPanelView);

const styles = StyleSheet.create({
  panel: { position: 'absolute', borderRadius: 8, padding: 8, alignItems: 'center' },
});
