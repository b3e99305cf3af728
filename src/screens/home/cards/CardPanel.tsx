import { memo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { NamedRecordCard } from '@/components/NamedRecordCard';
import { Panel } from '@/components/Panel';
import { palette } from '@/theme/palette';
import type { RecordKind } from '@/store/kinds';

/**
 * A raised dark card under the translucent white layer: the look of three build-guide cards,
 * each naming a record of `kind` by `name`, which it opens when the catalogue holds it.
 */
function CardPanelView({
  kind,
  name,
  children,
  style,
  testID,
}: {
  kind: RecordKind;
  name: unknown;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <NamedRecordCard kind={kind} name={name} style={[styles.raised, style]} testID={testID}>
      <Panel style={styles.layer}>{children}</Panel>
    </NamedRecordCard>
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
