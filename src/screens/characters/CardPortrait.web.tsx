import { StyleSheet, View, type ViewStyle } from 'react-native';
import { portraitBackground } from './cardBackground';
import type { CardPortraitProps } from './CardPortrait.types';

/**
 * The picture area as one box with stacked backgrounds, so a card mounts one box where
 * it mounted three image views, each with state, effects and nested boxes of its own.
 */
export function CardPortrait({ testID, ...layers }: CardPortraitProps) {
  // The browser takes these styles as they are; react-native's type does not name them.
  const background = portraitBackground(layers) as ViewStyle;
  return <View style={[styles.area, background]} testID={testID} />;
}

const styles = StyleSheet.create({
  area: { borderRadius: 8, elevation: 5, height: 160 },
});
