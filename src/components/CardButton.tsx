import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ScreenLink } from './screenLink.types';

/** What a press does: a screen's link (an anchor on the web, spread in), or a press of its own. */
export interface CardButtonProps extends ScreenLink {
  /** What the card stands for, read as the button's name. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A card that opens something: its content as drawn, under a transparent button (or link)
 * of the card's size. The button's name says what the content says, so the content is hidden from
 * assistive tech and the card is heard once, by its name. The content's wrapper takes no box
 * of its own (`display: contents`), so the card is laid out as before.
 */
function CardButtonView({ accessibilityLabel, style, testID, children, ...link }: CardButtonProps) {
  return (
    <View style={style} testID={testID}>
      <View
        style={styles.contents}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {children}
      </View>
      <Pressable
        {...link}
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
        testID={testID === undefined ? undefined : `${testID}-button`}
      />
    </View>
  );
}

export const CardButton = memo(CardButtonView);

const styles = StyleSheet.create({
  contents: { display: 'contents' },
});
