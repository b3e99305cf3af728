import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { useRecordLink } from '@/components/useRecordLink';
import { field, imageSource, text } from '@/records/fields';
import { palette } from '@/theme/palette';

/**
 * The picture takes 180 of this height, which leaves 50 for the title and its top padding; the
 * slide clips whatever runs past it.
 */
export const CAROUSEL_HEIGHT = 230;
/**
 * Total taken off the given width, not the gap on each side: a `width` of 400 gives a slide 360
 * wide.
 */
export const SIDE = 40;

export interface SlideProps {
  post: unknown;
  width: number;
  index: number;
  /** The slide in view (the default); another is no Tab stop. */
  current?: boolean;
  /** Told the slide's height whenever it is laid out: a large font makes it taller than the carousel. */
  onHeight?: (height: number) => void;
}

/** One slide: pressing it always opens the post, even when the post has a link. */
export const Slide = memo(function Slide({ post, width, index, current = true, onHeight }: SlideProps) {
  const link = useRecordLink('posts', post);
  const source = imageSource(field(post, 'image'));
  return (
    <Pressable
      style={[styles.slide, { width: width - SIDE }]}
      {...link}
      tabIndex={current ? 0 : -1}
      testID={`carousel-item-${index}`}
      onLayout={onHeight && ((e) => onHeight(e.nativeEvent.layout.height))}
    >
      {/* Without a picture an empty box keeps the title below where it belongs. */}
      {source ? <Image source={source} style={styles.picture} resizeMode="stretch" /> : <View style={styles.picture} />}
      <Text style={styles.label} numberOfLines={2}>
        {text(field(post, 'label'))}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  slide: { minHeight: CAROUSEL_HEIGHT, backgroundColor: palette.black, borderRadius: 4, overflow: 'hidden' },
  picture: { width: '100%', height: 180 },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.white, paddingHorizontal: 8, paddingTop: 4 },
});
