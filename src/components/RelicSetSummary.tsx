import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { field, list, text } from '@/records/fields';
import { shownBonusEntries } from '@/records/recordRules';
import { palette } from '@/theme/palette';

export interface RelicSetSummaryProps {
  /** A relic set as stored: a list record or a build-guide payload, of any shape. */
  set: unknown;
  /** Which card draws it, the relic list's or the build guide's: they space the parts differently. */
  variant: 'list' | 'guide';
  /** Names the parts: `<testID>-pieces`, `<testID>-piece`, `<testID>-bonus-<line>`. */
  testID: string;
}

/**
 * A relic set at a glance, as both relic cards draw it: picture, name and piece pictures,
 * the set picture named only in the guide (the list card's button names the set),
 * then a line per shown bonus, its piece count in gold before its effect. A bonus entry
 * of the wrong shape draws an empty line in its place.
 */
function RelicSetSummaryView({ set, variant, testID }: RelicSetSummaryProps) {
  const gaps = VARIANTS[variant];
  return (
    <>
      <View style={styles.top}>
        <RemoteImage
          uri={field(set, 'image')}
          style={styles.picture}
          accessibilityLabel={variant === 'guide' ? text(field(set, 'name')) : undefined}
        />
        <View style={[styles.texts, gaps.texts]}>
          <Text style={styles.name}>{text(field(set, 'name'))}</Text>
          <View style={[styles.pieces, gaps.pieces]} testID={`${testID}-pieces`}>
            {list(field(set, 'list_image')).map((picture, i) => (
              <RemoteImage key={i} uri={picture} style={styles.piece} testID={`${testID}-piece`} />
            ))}
          </View>
        </View>
      </View>
      {shownBonusEntries(set).map((bonus, i) => (
        <Text key={i} style={gaps.bonus} testID={`${testID}-bonus-${i}`}>
          <Text style={styles.bonusPieces}>{text(field(bonus, 'number'))}</Text>{' '}
          <Text style={styles.bonusText}>{text(field(bonus, 'chi_tiet'))}</Text>
        </Text>
      ))}
    </>
  );
}

export const RelicSetSummary = memo(RelicSetSummaryView);

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80 },
  texts: { flex: 1 },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.white },
  pieces: { flexDirection: 'row', flexWrap: 'wrap' },
  piece: { width: 40, height: 40 },
  bonusText: { fontSize: 14, fontWeight: '500', color: palette.white },
  bonusPieces: { fontSize: 16, fontWeight: 'bold', color: palette.gold },
});

// The list card sets the effect's font on its whole line, so the blank after the count is
// as wide as in that font; on the build-guide card it has the default text's width.
const VARIANTS = {
  list: StyleSheet.create({
    texts: { marginLeft: 12 },
    pieces: { marginTop: 4 },
    bonus: { marginTop: 8, fontSize: 14, fontWeight: '500', color: palette.white },
  }),
  guide: StyleSheet.create({ texts: { marginLeft: 8 }, pieces: { marginTop: 8 }, bonus: { marginTop: 4 } }),
} as const;
