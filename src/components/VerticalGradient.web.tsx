import { View, type ViewStyle } from 'react-native';
import { cssVerticalGradient } from './cssGradient';
import type { VerticalGradientProps } from './VerticalGradient.types';

/**
 * A top-to-bottom gradient box as a CSS background. The library's web view measures
 * itself after mounting to work out the angle (always 180° when top to bottom), and
 * a grid of them forces one page layout each.
 */
export function VerticalGradient({ colors, style, children, testID }: VerticalGradientProps) {
  // The browser takes this style as is; react-native's type does not name it.
  const background = { backgroundImage: cssVerticalGradient(colors) } as ViewStyle;
  return (
    <View style={[style, background]} testID={testID}>
      {children}
    </View>
  );
}
