import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { postCardName } from '@/components/accessibleNames';
import { CardButton } from '@/components/CardButton';
import { RemoteImage } from '@/components/RemoteImage';
import type { ScreenLink } from '@/components/screenLink.types';
import { Text } from '@/components/Text';
import { useScreenLink } from '@/components/useScreenLink';
import { text } from '@/records/fields';
import { palette } from '@/theme/palette';
import { openLink } from '@/platform/links';
import { hasLink, postParams } from './posts';
import { SectionDateLine } from './SectionDateLine';

export interface ItemCardFirstProps {
  /** The post's `id`; only names the card. */
  index: unknown;
  label: unknown;
  image: unknown;
  date: unknown;
  type: unknown;
  listContent: unknown;
  link: unknown;
}

/** A post card of a home section: opens the post's link when it has one, else the post. */
function ItemCardFirstView({ index, label, image, date, type, listContent, link }: ItemCardFirstProps) {
  const toPost = useScreenLink(
    'DetailScreenOne',
    useMemo(
      () => postParams({ label, image, date, type, chi_tiet: listContent }),
      [label, image, date, type, listContent],
    ),
  );
  const outside = useMemo<ScreenLink>(() => ({ onPress: () => openLink(link), accessibilityRole: 'link' }), [link]);

  return (
    <CardButton
      style={styles.card}
      {...(hasLink({ link }) ? outside : toPost)}
      accessibilityLabel={postCardName({ label, type, date })}
      testID={`post-card-${text(index)}`}
    >
      <RemoteImage uri={image} style={styles.picture} />
      <View style={styles.labelBox}>
        <Text style={styles.label} numberOfLines={2}>
          {text(label)}
        </Text>
      </View>
      <SectionDateLine type={type} date={date} style={styles.footer} textStyle={styles.metaText} />
    </CardButton>
  );
}

export const ItemCardFirst = memo(ItemCardFirstView);

const styles = StyleSheet.create({
  card: { width: 250, backgroundColor: palette.black, borderRadius: 8, overflow: 'hidden', marginRight: 12 },
  picture: { width: '100%', height: 140 },
  labelBox: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.white },
  footer: { paddingHorizontal: 8, paddingBottom: 8 },
  metaText: { fontSize: 10, flexShrink: 1 },
});
