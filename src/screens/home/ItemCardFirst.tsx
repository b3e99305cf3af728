/*
 * Draws one post as a card with its picture, title, type and date, and decides where a press
 * leads. The fields arrive untyped: label, type and date go through `text` before they are drawn,
 * while the image goes to `RemoteImage` as it is. The exported component is memoised and takes the
 * post field by field.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Entypo, FontAwesome } from '@/icons';
import { postCardName } from '@/components/accessibleNames';
import { CardButton } from '@/components/CardButton';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { text } from '@/records/fields';
import { usePalette } from '@/theme/moreContrast';
import { palette } from '@/theme/palette';
import { openLink } from '@/platform/links';
import { hasLink, postParams } from './posts';

export interface ItemCardFirstProps {
  /** The post's `id`; only names the card. */
  index: unknown;
  label: unknown;
  image: unknown;
  date: unknown;
  type: unknown;
  /**
   * Not drawn on the card. It goes to `postParams` under the post's own field name, `chi_tiet`,
   * and reaches the reader as `listContent`.
   */
  listContent: unknown;
  link: unknown;
}

/** A post card of a home section: opens the post's link when it has one, else the post. */
function ItemCardFirstView({ index, label, image, date, type, listContent, link }: ItemCardFirstProps) {
  const onPress = useCallback(() => {
    // The role below uses the same `hasLink` test; change both together, or the card announces one
    // thing and does another.
    if (hasLink({ link })) openLink(link);
    else navigate('DetailScreenOne', postParams({ label, image, date, type, chi_tiet: listContent }));
  }, [label, image, date, type, listContent, link]);
  // Read on each render, because the styles at the bottom are built once at load and could not
  // follow a palette change.
  const Palette = usePalette();
  const muted = { color: Palette.mutedText };

  return (
    <CardButton
      style={styles.card}
      onPress={onPress}
      accessibilityRole={hasLink({ link }) ? 'link' : 'button'}
      accessibilityLabel={postCardName({ label, type, date })}
      testID={`post-card-${text(index)}`}
    >
      <RemoteImage uri={image} style={styles.picture} />
      <View style={styles.labelBox}>
        <Text style={styles.label} numberOfLines={2}>
          {text(label)}
        </Text>
      </View>
      <View style={styles.footer}>
        <View style={styles.meta}>
          <Entypo name="news" size={16} color={Palette.mutedText} />
          <Text style={[styles.metaText, muted]}>{text(type)}</Text>
        </View>
        <View style={styles.meta}>
          <FontAwesome name="calendar" size={16} color={Palette.mutedText} />
          <Text style={[styles.metaText, muted]}>{text(date)}</Text>
        </View>
      </View>
    </CardButton>
  );
}

/**
 * Props are compared shallowly, so an equal `listContent` in a new array still redraws the card.
 */
export const ItemCardFirst = memo(ItemCardFirstView);

const styles = StyleSheet.create({
  card: { width: 250, backgroundColor: palette.black, borderRadius: 8, overflow: 'hidden', marginRight: 12 },
  picture: { width: '100%', height: 140 },
  labelBox: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.white },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 8 },
  meta: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  metaText: { fontSize: 10, marginLeft: 4, flexShrink: 1 },
});
