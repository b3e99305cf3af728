/*
 * Shows one post: the header fields and the block list are read from the route's params, and a
 * `FlatList` draws the blocks under the header. A block of type `QC` becomes an advert and any
 * other goes to `ItemDetailOne`. The viewer's pictures and visibility are state of this screen, so
 * one viewer serves all blocks: a block receives the two setters, and the viewer's close request
 * resets the visibility. The first paint holds only the header; blocks, footer and viewer follow.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { AntDesign } from '@/icons';
import { AdView } from '@/ads/AdView';
import { useAfterFirstPaint } from '@/components/afterFirstPaint';
import { HeaderBack } from '@/components/HeaderBack';
import { Heading } from '@/components/Heading';
import { BODY_ROLE } from '@/components/landmarks';
import { RemoteImage } from '@/components/RemoteImage';
import { withErrorBoundary } from '@/components/ScreenErrorBoundary';
import type { HomeScreenProps } from '@/navigation/types';
import { useNoteVisit } from '@/navigation/useKept';
import { field, list, text } from '@/records/fields';
import { usePalette } from '@/theme/moreContrast';
import { palette } from '@/theme/palette';
import { keyByPosition } from '@/utils/listKeys';
import { ImageViewer } from './ImageViewer';
import { ItemDetailOne } from './ItemDetailOne';
import { SectionDateLine } from './SectionDateLine';

// One element for every draw, so the memoised viewer is not redrawn for it.
const CLOSE_ICON = <AntDesign name="close" size={28} color={palette.white} />;
/**
 * One shared list, so the data keeps its identity for as long as the blocks are held back.
 */
const NO_BLOCKS: unknown[] = [];

/** The post's cover, title, section and date above its blocks. */
function PostHeader({ image, label, type, date }: { image: unknown; label: unknown; type: unknown; date: unknown }) {
  // `Palette` comes from the hook and can change between draws; the lower-case `palette` is the
  // fixed import the stylesheet uses.
  const Palette = usePalette();
  return (
    <View>
      <RemoteImage uri={image} style={styles.cover} accessibilityLabel={text(label)} testID="post-cover" />
      <Heading focusOnOpen style={[styles.title, { color: Palette.postTitle }]}>
        {text(label)}
      </Heading>
      <SectionDateLine type={type} date={date} style={styles.meta} textStyle={styles.metaText} />
    </View>
  );
}

/**
 * Defined once outside the screen: a component created inside it would be a new type at every draw
 * and be mounted again.
 */
const Footer = () => <View style={styles.footer} testID="post-footer" />;

/** The post reader: header, then the post's blocks in a lazily drawn list, and a picture viewer. */
function DetailScreenOneView({ route }: HomeScreenProps<'DetailScreenOne'>) {
  const params = route.params;
  useNoteVisit('posts', params);
  const label = field(params, 'label');
  const image = field(params, 'image');
  const date = field(params, 'date');
  const type = field(params, 'type');
  // Keeps the same list while the params stay the same, so opening or closing the viewer does not
  // give `FlatList` new data.
  const blocks = useMemo(() => list(field(params, 'listContent')), [params]);
  const [visible, setIsVisible] = useState(false);
  const [images, setDataImage] = useState<unknown[]>(['']);

  // The empty dependency list holds because the callback uses only state setters, which React
  // keeps stable. Anything else read from the screen here would have to be listed or it would go
  // stale.
  const renderBlock = useCallback<ListRenderItem<unknown>>(
    ({ item }) =>
      field(item, 'type') === 'QC' ? (
        <AdView type="video" media />
      ) : (
        <ItemDetailOne item={item} setDataImage={setDataImage} setIsVisible={setIsVisible} />
      ),
    [],
  );
  // A memoised element, so a change of viewer state leaves the header undrawn.
  const header = useMemo(
    () => <PostHeader image={image} label={label} type={type} date={date} />,
    [image, label, type, date],
  );
  // Keeps its identity, as the memoised viewer would otherwise redraw with every draw of the
  // screen.
  const close = useCallback(() => setIsVisible(false), []);
  // The cover and title paint at the tap; the blocks below, the end of the post and the
  // (hidden) viewer a frame later.
  const blocksShown = useAfterFirstPaint();

  return (
    <View style={styles.page}>
      <HeaderBack title={text(label)} />
      <FlatList
        data={blocksShown ? blocks : NO_BLOCKS}
        renderItem={renderBlock}
        keyExtractor={keyByPosition}
        ListHeaderComponent={header}
        ListFooterComponent={blocksShown ? Footer : null}
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        windowSize={5}
        testID="post-blocks"
        role={BODY_ROLE}
      />
      {blocksShown ? (
        <ImageViewer images={images} visible={visible} onRequestClose={close} closeIcon={CLOSE_ICON} />
      ) : null}
    </View>
  );
}

export const DetailScreenOne = withErrorBoundary(DetailScreenOneView, 'DetailScreenOne');

/**
 * The cover's height is fixed, so the title and the blocks do not move when its picture arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  cover: { width: '100%', height: 220, borderRadius: 4 },
  title: { fontSize: 21, fontWeight: 'bold', marginHorizontal: 12, marginTop: 8 },
  meta: { marginHorizontal: 12, marginTop: 8 },
  metaText: { fontSize: 12, fontWeight: 'bold' },
  footer: { height: 20 },
});
