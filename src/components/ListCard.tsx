import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';
import { raised } from '@/theme/raised';
import { CardButton } from './CardButton';
import { Panel } from './Panel';
import type { ScreenLink } from './screenLink.types';

export interface ListCardProps {
  /** Where a press leads; without it the card is inert: no press, no feedback. */
  link?: ScreenLink;
  /** Style of the inner layer that holds the content (height, padding, direction). */
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * A card of a menu or catalogue list: the raised dark card under the translucent white
 * layer, 12 in from the sides and 8 below the card above.
 */
function ListCardView({ link, contentStyle, accessibilityLabel, children, testID }: ListCardProps) {
  const content = <Panel style={contentStyle}>{children}</Panel>;
  if (link === undefined) {
    return (
      <View style={styles.card} testID={testID} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <CardButton style={styles.card} {...link} accessibilityLabel={accessibilityLabel ?? ''} testID={testID}>
      {content}
    </CardButton>
  );
}

export const ListCard = memo(ListCardView);

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 8, backgroundColor: palette.page, borderRadius: 8, ...raised },
});
