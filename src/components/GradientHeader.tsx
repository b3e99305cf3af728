import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DETAIL_HEADER_GRADIENT } from '@/vocabulary';
import { RemoteImage } from './RemoteImage';

export interface GradientHeaderProps {
  /** Height of the block (520 on most detail screens). */
  height: number;
  /** Stored address of a picture that fills the whole block, stretched; none when absent. */
  picture?: unknown;
  /** Gradient stops, top to bottom; the gold detail stops by default. */
  colors?: readonly [string, string, ...string[]];
  /** Drawn over the picture, from the top left (back button, info panel). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The tall gradient block at the top of a catalogue detail, with an optional full-size picture. */
function GradientHeaderView({
  height,
  picture,
  colors = DETAIL_HEADER_GRADIENT,
  children,
  style,
  testID,
}: GradientHeaderProps) {
  return (
    <LinearGradient colors={colors} style={[styles.block, { height }, style]} testID={testID}>
      {picture !== undefined ? <RemoteImage uri={picture} style={styles.picture} testID="header-picture" /> : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </LinearGradient>
  );
}

export const GradientHeader = memo(GradientHeaderView);

const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
