import { LinearGradient } from 'expo-linear-gradient';
import type { VerticalGradientProps } from './VerticalGradient.types';

/** A top-to-bottom gradient box; on the phone, the native gradient view. */
export function VerticalGradient({ colors, style, children, testID }: VerticalGradientProps) {
  return (
    <LinearGradient colors={colors} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
