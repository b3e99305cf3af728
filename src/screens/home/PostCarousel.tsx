import { memo, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';
import { CAROUSEL_HEIGHT, SIDE, Slide } from './CarouselSlide';
import { keyByPosition } from '@/utils/listKeys';

/** The newest posts, sliding by themselves. */
function PostCarouselView({ posts }: { posts: unknown[] }) {
  const { width } = useWindowDimensions();
  const renderItem = useCallback<CarouselRenderItem<unknown>>(
    ({ item, index }) => <Slide post={item} width={width} index={index} />,
    [width],
  );
  return (
    <Carousel
      data={posts}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      style={{ width, height: CAROUSEL_HEIGHT }}
      itemSize={width - SIDE}
      autoplay
      loop
      snapMode="page"
      testID="home-carousel"
    />
  );
}

export const PostCarousel = memo(PostCarouselView);
