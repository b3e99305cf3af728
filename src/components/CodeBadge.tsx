import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { returnImageTT, returnImageVM } from '@/vocabulary';
import { text } from '@/records/fields';
import { DECORATIVE } from './decorative';
import { Text } from './Text';

const ICON_OF = { element: returnImageTT, path: returnImageVM } as const;

export interface CodeBadgeProps {
  /** Which lookup gives the icon: the element's or the path's. */
  kind: keyof typeof ICON_OF;
  /** The stored code, a display name of the vocabulary; an unknown one gets the lookup's fallback icon. */
  code: unknown;
  /** The name shown; the code's stored text when left out. */
  name?: string;
  iconSize: number;
  tintColor?: string;
  /** The icon over the name instead of before it. */
  stacked?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The icon's; the name beside it is what a reader hears, so the icon is decorative. */
  testID?: string;
}

/** An element or path: its icon and its name, in a row or stacked. */
function CodeBadgeView({
  kind,
  code,
  name,
  iconSize,
  tintColor,
  stacked = false,
  style,
  iconStyle,
  textStyle,
  testID,
}: CodeBadgeProps) {
  return (
    <View style={[stacked ? styles.stacked : styles.row, style]}>
      <Image
        {...DECORATIVE}
        source={ICON_OF[kind](code)}
        style={[{ width: iconSize, height: iconSize }, iconStyle]}
        contentFit="fill"
        tintColor={tintColor}
        testID={testID}
      />
      <Text style={textStyle}>{name ?? text(code)}</Text>
    </View>
  );
}

export const CodeBadge = memo(CodeBadgeView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { alignItems: 'center' },
});
