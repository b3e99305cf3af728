import { lazy, memo, Suspense } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CAROUSEL_HEIGHT, Slide } from './CarouselSlide';

// The sliding part (the carousel and its animation library) is fetched after the feed
// has drawn; until then the first slides stand still in the same places.
const PostCarousel = lazy(() => import('./PostCarousel').then((m) => ({ default: m.PostCarousel })));

function StillSlides({ posts }: { posts: unknown[] }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width }]}>
      {posts.slice(0, 2).map((post, index) => (
        <Slide key={index} post={post} width={width} index={index} />
      ))}
    </View>
  );
}

function LazyPostCarouselView({ posts }: { posts: unknown[] }) {
  return (
    <Suspense fallback={<StillSlides posts={posts} />}>
      <PostCarousel posts={posts} />
    </Suspense>
  );
}

export const LazyPostCarousel = memo(LazyPostCarouselView);

const styles = StyleSheet.create({
  row: { height: CAROUSEL_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
});
