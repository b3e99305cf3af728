import { memo, useCallback, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, processColor } from 'react-native';
import { AntDesign } from '@/icons';
import { Heading } from '@/components/Heading';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { field, num, text } from '@/records/fields';
import type { CardKind } from '@/records/records';
import { palette } from '@/theme/palette';
import { CardChiSo } from './cards/CardChiSo';
import { CardDiVat } from './cards/CardDiVat';
import { CardInfo } from './cards/CardInfo';
import { CardNonAnhSang } from './cards/CardNonAnhSang';
import { DoiHinh } from './cards/DoiHinh';
import { ThuocTinhChinh } from './cards/ThuocTinhChinh';
import { ThuocTinhPhu } from './cards/ThuocTinhPhu';

export interface ItemDetailOneProps {
  /** One block of the post's body. */
  item: unknown;
  /** Replaces the viewer's pictures. */
  setDataImage: (images: unknown[]) => void;
  setIsVisible: (visible: boolean) => void;
}

/** The card of each card kind: a kind added to the block kinds fails to compile here until it is drawn. */
const CARDS = {
  non_anh_sang: CardNonAnhSang,
  di_vat: CardDiVat,
  Info: CardInfo,
  CSCB: CardChiSo,
  thuoc_tinh_chinh: ThuocTinhChinh,
  thuoc_tinh_phu: ThuocTinhPhu,
  doi_hinh: DoiHinh,
} as const satisfies Record<CardKind, ComponentType<{ item: unknown }>>;

/** Kinds are compared exactly, case included; an own key only, so "constructor" is no card. */
const isCardKind = (kind: string): kind is CardKind => Object.prototype.hasOwnProperty.call(CARDS, kind);

/**
 * The stored colour when the renderer takes it as one, else white, as for no colour.
 * Only texts count: the renderer would read a stored number as a packed colour.
 */
function paragraphColour(stored: unknown): string {
  return typeof stored === 'string' && processColor(stored) != null ? stored : palette.white;
}

const EYE_HIT = { top: 8, bottom: 8, left: 8, right: 8 };
// The eye sits 16 below the row's top, about 30 high (its glyph's line and padding) with 8 more of
// touch area below: a square of 40 and its margins of 8 keep all of it inside the row, where the
// next block cannot cover it.
const MIN_SIDE = 40;

/** A picture block: square when it has a positive `height` (at least 40, at most 96% wide), else 200 high and 96% wide; the eye opens the viewer. */
function ImageBlock({ uri, height, onView }: { uri: unknown; height: unknown; onView: (uri: unknown) => void }) {
  const { t } = useTranslation();
  const [ended, setEnded] = useState(false);
  const onLoadEnd = useCallback(() => setEnded(true), []);
  const side = num(height);
  // Square at the stored side, but never wider than the default picture: a huge side would push the post sideways.
  const size =
    side !== undefined && side > 0 ? [styles.square, { width: Math.max(side, MIN_SIDE) }] : styles.defaultSize;
  return (
    <View style={styles.imageRow}>
      <RemoteImage
        uri={uri}
        style={[styles.picture, size]}
        accessibilityLabel={t('ten_goi.anh')}
        onLoadEnd={onLoadEnd}
        testID="block-image"
      />
      {ended ? (
        <Pressable
          style={styles.eye}
          hitSlop={EYE_HIT}
          onPress={() => onView(uri)}
          accessibilityRole="button"
          accessibilityLabel={t('ten_goi.xem_anh')}
          testID="block-image-eye"
        >
          <AntDesign name="eye" size={24} color={palette.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One block of a post's body (adverts aside); a kind it does not know draws an empty row. */
function ItemDetailOneView({ item, setDataImage, setIsVisible }: ItemDetailOneProps) {
  const onView = useCallback(
    (uri: unknown) => {
      setDataImage([uri]);
      setIsVisible(true);
    },
    [setDataImage, setIsVisible],
  );
  const kind = field(item, 'type');
  const content = field(item, 'text');
  if (typeof kind !== 'string') return <View />;

  switch (kind) {
    case 'image':
      return <ImageBlock uri={content} height={field(item, 'height')} onView={onView} />;
    case 'text':
      return <Text style={[styles.paragraph, { color: paragraphColour(field(item, 'color')) }]}>{text(content)}</Text>;
    // The post's title is the level-1 heading; its heading and sub-heading blocks sit one level under it.
    case 'text1':
      return (
        <Heading level={2} style={styles.heading}>
          {text(content)}
        </Heading>
      );
    case 'text2':
      return (
        <Heading level={2} style={styles.subheading}>
          {text(content)}
        </Heading>
      );
  }
  if (!isCardKind(kind)) return <View />;
  const Card: ComponentType<{ item: unknown }> = CARDS[kind];
  return <Card item={content} />;
}

export const ItemDetailOne = memo(ItemDetailOneView);

const styles = StyleSheet.create({
  imageRow: { alignItems: 'center' },
  picture: { marginHorizontal: 12, marginVertical: 8, borderRadius: 4, alignSelf: 'center' },
  defaultSize: { height: 200, width: '96%' },
  square: { aspectRatio: 1, maxWidth: '96%' },
  eye: {
    position: 'absolute',
    top: 16,
    right: 18,
    backgroundColor: palette.white,
    borderRadius: 3,
    padding: 2,
  },
  paragraph: { fontSize: 15, fontWeight: '400', lineHeight: 20, marginHorizontal: 12, marginTop: 6 },
  heading: { fontSize: 17, fontWeight: 'bold', color: palette.postHeading, marginTop: 12, marginHorizontal: 12 },
  subheading: { fontSize: 15, fontWeight: '600', color: palette.postSubheading, marginTop: 12, marginHorizontal: 12 },
});
