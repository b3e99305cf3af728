import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';
import { keyByPosition } from '@/utils/listKeys';
import { CAROUSEL_HEIGHT, SIDE, Slide } from './CarouselSlide';
import type { PostCarouselProps } from './PostCarousel';

/** Until the sliding part arrives, the first slides stand still in the same places. */
function StillSlides({ posts, width }: PostCarouselProps) {
  return (
    <View style={[styles.row, { width }]}>
      {posts.slice(0, 2).map((post, index) => (
        <Slide key={index} post={post} width={width} index={index} />
      ))}
    </View>
  );
}

// The carousel and its animation library are fetched after the feed has drawn.
const SlidingPosts = lazyComponent<PostCarouselProps>(
  () => import('./animatedParts').then((m) => m.PostCarousel),
  StillSlides,
);

export function LazyPostCarousel({ posts }: { posts: unknown[] }) {
  const { width } = useWindowDimensions();
  return (
    <SlidingPosts
      posts={posts}
      width={width}
      height={CAROUSEL_HEIGHT}
      itemSize={width - SIDE}
      Slide={Slide}
      keyExtractor={keyByPosition}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: CAROUSEL_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
});
