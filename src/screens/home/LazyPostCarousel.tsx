import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';
import { useColumnWidth } from '@/theme/column';
import { keyByPosition } from '@/utils/listKeys';
import { whenIdle } from '@/utils/whenIdle';
import { CAROUSEL_HEIGHT, SIDE, Slide } from './CarouselSlide';
import type { PostCarouselProps } from './PostCarousel';

/** Until the sliding part arrives, the first slides stand still in the same places. */
function StillSlides({ posts, width, height, onSlideHeight }: PostCarouselProps) {
  return (
    <View style={[styles.row, { width, height }]} testID="carousel-still">
      {posts.slice(0, 2).map((post, index) => (
        <Slide key={index} post={post} width={width} index={index} onHeight={onSlideHeight} />
      ))}
    </View>
  );
}

const SlidingPosts = lazyComponent<PostCarouselProps>(
  () => import('./animatedParts').then((m) => m.PostCarousel),
  StillSlides,
);

/*
 * The carousel and its animation library (a chunk as large as the rest of the app) are
 * fetched once there are slides and they have drawn still: before that, they would take
 * the network from the catalogue and its pictures.
 */
export function LazyPostCarousel({ posts }: { posts: unknown[] }) {
  const width = useColumnWidth();
  const [sliding, setSliding] = useState(false);
  // The carousel needs one height for all slides: the tallest one's, at least the usual.
  const [height, setHeight] = useState(CAROUSEL_HEIGHT);
  const onSlideHeight = useCallback((slide: number) => setHeight((h) => Math.max(h, Math.ceil(slide))), []);
  const hasSlides = posts.length > 0;
  useEffect(() => (hasSlides && !sliding ? whenIdle(() => setSliding(true)) : undefined), [hasSlides, sliding]);
  const Shown = sliding ? SlidingPosts : StillSlides;
  return (
    <Shown
      posts={posts}
      width={width}
      height={height}
      onSlideHeight={onSlideHeight}
      itemSize={width - SIDE}
      Slide={Slide}
      keyExtractor={keyByPosition}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
});
