import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ShareButton, type ShareButtonProps } from './ShareButton';
import type { ReactNode } from 'react';

export interface HeaderActionsProps {
  /** The screen's title, for the share. */
  title: string;
  look: ShareButtonProps['look'];
  style?: StyleProp<ViewStyle>;
  /** The screen's own actions, drawn before the share (a favourite's star). */
  children?: ReactNode;
}

/** The header's top-right: the screen's actions in one row, the rightmost last. */
export function HeaderActions({ title, look, style, children }: HeaderActionsProps) {
  return (
    <View style={[styles.row, style]} testID="header-actions">
      {children}
      <ShareButton title={title} look={look} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Each button keeps its own margin, the back button's.
  row: { flexDirection: 'row', alignItems: 'center' },
});
