import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { RemoteImage } from '@/components/RemoteImage';
import { shownBonuses } from '@/records/recordRules';
import { palette } from '@/theme/palette';
import { at, field, list, text } from '@/records/fields';
import { CardPanel } from './CardPanel';

/** One set bonus: the pieces it needs in gold, then its effect. A missing entry draws nothing. */
function Bonus({ bonus, testID }: { bonus: unknown; testID: string }) {
  if (bonus === undefined) return null;
  return (
    <Text style={styles.bonus} testID={testID}>
      <Text style={styles.bonusPieces}>{text(field(bonus, 'number'))}</Text>{' '}
      <Text style={styles.bonusText}>{text(field(bonus, 'chi_tiet'))}</Text>
    </Text>
  );
}

/** A recommended relic set: picture, name, its pieces, and its bonuses (two for a four-piece set). */
function CardDiVatView({ item }: { item: unknown }) {
  const bonuses = field(item, 'bo');
  const shown = shownBonuses(field(item, 'number'));
  return (
    <CardPanel style={styles.card} testID="card-di-vat">
      <View style={styles.inner}>
        <View style={styles.row}>
          <RemoteImage uri={field(item, 'image')} style={styles.picture} />
          <View style={styles.column}>
            <Text style={styles.name}>{text(field(item, 'name'))}</Text>
            <View style={styles.pieces}>
              {list(field(item, 'list_image')).map((picture, index) => (
                <RemoteImage key={index} uri={picture} style={styles.piece} testID="card-di-vat-piece" />
              ))}
            </View>
          </View>
        </View>
        <Bonus bonus={at(bonuses, 0)} testID="card-di-vat-bonus-0" />
        {shown === 2 ? <Bonus bonus={at(bonuses, 1)} testID="card-di-vat-bonus-1" /> : null}
      </View>
    </CardPanel>
  );
}

export const CardDiVat = memo(CardDiVatView);

const styles = StyleSheet.create({
  card: { marginHorizontal: 8 },
  inner: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80 },
  column: { flex: 1, marginLeft: 8 },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.white },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  piece: { width: 40, height: 40 },
  bonus: { marginTop: 4 },
  bonusPieces: { fontSize: 16, fontWeight: 'bold', color: palette.gold },
  bonusText: { fontSize: 14, fontWeight: '500', color: palette.white },
});
