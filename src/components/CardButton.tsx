import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardButtonProps {
  onPress: () => void;
  /** What the card stands for, read as the button's name. */
  accessibilityLabel: string;
  /** A card that leaves the app is a link. */
  accessibilityRole?: 'button' | 'link';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A card that opens something: its content as drawn, under a transparent button of the
 * card's size. The button carries the card's short name; the texts it covers stay
 * readable on their own rather than being folded into (and contradicting) that name.
 */
function CardButtonView({
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  testID,
  children,
}: CardButtonProps) {
  return (
    <View style={style} testID={testID}>
      {children}
      <Pressable
        onPress={onPress}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
        testID={testID === undefined ? undefined : `${testID}-button`}
      />
    </View>
  );
}

export const CardButton = memo(CardButtonView);
