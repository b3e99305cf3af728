import { Image, View, type ImageResizeMode } from 'react-native';
import { useTheme } from '@/theme';

export interface BrandProps {
  height?: number;
  width?: number;
  /** How the logo fits its box. */
  mode?: ImageResizeMode;
}

/** The app logo of the current theme, filling a box of the given size. */
export function Brand({ height = 150, width = 150, mode = 'contain' }: BrandProps) {
  const { Layout, Images } = useTheme();
  return (
    <View style={{ height, width }} testID="brand">
      <Image style={Layout.fullSize} source={Images.logo} resizeMode={mode} accessibilityIgnoresInvertColors />
    </View>
  );
}

export default Brand;
