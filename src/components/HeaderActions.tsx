import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ShareButton, type ShareButtonProps } from './ShareButton';

export interface HeaderActionsProps {
  /** The screen's title, for the share. */
  title: string;
  look: ShareButtonProps['look'];
  style?: StyleProp<ViewStyle>;
}

/** The header's top-right: the screen's actions in one row, the rightmost last. */
export function HeaderActions({ title, look, style }: HeaderActionsProps) {
  return (
    <View style={[styles.row, style]} testID="header-actions">
      <ShareButton title={title} look={look} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
