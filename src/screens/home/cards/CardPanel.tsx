/*
 * Wraps its children in two layers: an outer view that carries the background, rounding and
 * shadow, and a Panel inside it that holds the content.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Panel } from '@/components/Panel';
import { palette } from '@/theme/palette';

/** A raised dark card under the translucent white layer: the look of three build-guide cards. */
function CardPanelView({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The caller's style comes last, so it wins over the raised look where both set a key; the cards
  // use it for their side margins.
  return (
    <View style={[styles.raised, style]} testID={testID}>
      <Panel style={styles.layer}>{children}</Panel>
    </View>
  );
}

export const CardPanel = memo(CardPanelView);

/**
 * Android draws the shadow from elevation and iOS from the shadow values, so a change in depth has
 * to be made in both.
 */
const styles = StyleSheet.create({
  raised: {
    backgroundColor: palette.page,
    borderRadius: 8,
    elevation: 5,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    marginTop: 8,
  },
  layer: { flex: 1 },
});
