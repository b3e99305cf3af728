import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';
import { raised } from '@/theme/raised';

export interface OverlapPanelProps {
  /** How far the panel is pulled up over the bottom of the header above it. */
  overlap?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dark content panel of a detail screen, pulled up to overlap the header's lower part. */
function OverlapPanelView({ overlap = 120, children, style, testID }: OverlapPanelProps) {
  return (
    <View style={[styles.panel, { marginTop: -overlap }, style]} testID={testID}>
      {children}
    </View>
  );
}

export const OverlapPanel = memo(OverlapPanelView);

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 12,
    backgroundColor: palette.page,
    borderRadius: 8,
    ...raised,
  },
});
