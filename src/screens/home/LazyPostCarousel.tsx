import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';
import { CAROUSEL_HEIGHT, Slide } from './CarouselSlide';

interface Props {
  posts: unknown[];
}

/** Until the sliding part arrives, the first slides stand still in the same places. */
function StillSlides({ posts }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width }]}>
      {posts.slice(0, 2).map((post, index) => (
        <Slide key={index} post={post} width={width} index={index} />
      ))}
    </View>
  );
}

// The carousel and its animation library are fetched after the feed has drawn.
export const LazyPostCarousel = lazyComponent<Props>(
  () => import('./animatedParts').then((m) => m.PostCarousel),
  StillSlides,
);

const styles = StyleSheet.create({
  row: { height: CAROUSEL_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
});
