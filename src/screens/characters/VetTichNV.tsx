/*
 * Draws a character's traces as a vertical stack, each with a picture on the left and its name,
 * description and bonus lines on the right. The stored block arrives as `unknown` and is read
 * through the field helpers, so nothing here relies on a typed record. VetTichNV picks out the
 * usable traces and hands each to Trace, which turns the entries of `hieu_ung` into BonusLine
 * rows. No state is kept: the output follows from `item` alone.
 */
import { FontAwesome } from '../../icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from '../../components/Divider';
import { RemoteImage } from '../../components/RemoteImage';
import { palette } from '../../theme/palette';
import { field, isRecord, records, text, type Dict } from '../../utils/fields';
import { returnImageVT } from '../../vocabulary';

/**
 * The order here is the order on screen. Each key also ends up in a test ID, so `vt2` is found as
 * `trace-vt2`.
 */
const TRACE_KEYS = ['vt1', 'vt2', 'vt3'] as const;

const BonusLine = memo(function BonusLine({ bonus }: { bonus: Dict }) {
  return (
    <View style={styles.bonus} testID="trace-bonus">
      <FontAwesome name="minus" size={12} color={palette.white} />
      <Image source={returnImageVT(field(bonus, 'type'))} style={styles.bonusIcon} contentFit="fill" testID="trace-bonus-icon" />
      <Text style={styles.bonusName}>{text(field(bonus, 'name'))}</Text>
    </View>
  );
});

/**
 * The parent decides `last`, because a trace cannot tell whether another one follows it. It only
 * controls the divider below the row.
 */
const Trace = memo(function Trace({ trace, last, testID }: { trace: Dict; last: boolean; testID: string }) {
  return (
    <View style={styles.trace} testID={testID}>
      <View style={styles.row}>
        <RemoteImage uri={field(trace, 'image')} style={styles.icon} />
        <View style={styles.right}>
          <Text style={styles.name}>{text(field(trace, 'name'))}</Text>
          <Text style={styles.description}>{text(field(trace, 'chi_tiet'))}</Text>
          {records(field(trace, 'hieu_ung')).map((bonus, i) => (
            <BonusLine key={i} bonus={bonus} />
          ))}
        </View>
      </View>
      {last ? null : <Divider />}
    </View>
  );
});

export interface VetTichNVProps {
  /** The character's trace block as stored. */
  item: unknown;
}

/** Traces tab: the three traces with their stat bonuses. A trace that is not an object is left out. */
export function VetTichNV({ item }: VetTichNVProps) {
  // Filters and pairs in one pass, so each trace keeps its own key. If `vt2` is missing, the
  // result holds `vt1` and `vt3`; `last` is then worked out on these two, and `vt3` at index 1 is
  // drawn without a divider.
  const traces = TRACE_KEYS.flatMap((key) => {
    const trace = field(item, key);
    return isRecord(trace) ? [{ key, trace }] : [];
  });
  return (
    <View style={styles.tab}>
      {traces.map(({ key, trace }, i) => (
        <Trace key={key} trace={trace} last={i === traces.length - 1} testID={`trace-${key}`} />
      ))}
    </View>
  );
}

/**
 * `right` takes the width left beside the 80-wide icon, and `bonusName` may shrink, so a long
 * bonus text wraps within its row.
 */
const styles = StyleSheet.create({
  tab: { paddingTop: 4, paddingBottom: 8 },
  trace: { marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 80, height: 80 },
  right: { flex: 1, marginLeft: 8, overflow: 'hidden' },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.white },
  description: { marginLeft: 4, fontSize: 13, fontWeight: 'normal', color: palette.white },
  bonus: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bonusIcon: { width: 24, height: 24, marginHorizontal: 4 },
  bonusName: { flexShrink: 1, fontSize: 13, fontWeight: 'normal', color: palette.white },
});
