import { memo, useCallback, useState, type ComponentType } from 'react';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';
import type { SlideProps } from './CarouselSlide';

/*
 * The sliding part alone, in the animation chunk. Everything else it draws (the slide,
 * the keys, the sizes) comes from the home chunk through its props: a module both
 * chunks imported would be loaded with the first bundle.
 */
export interface PostCarouselProps {
  posts: unknown[];
  width: number;
  height: number;
  /** The width one slide takes as it slides past. */
  itemSize: number;
  Slide: ComponentType<SlideProps>;
  keyExtractor: (item: unknown, index: number) => string;
  onSlideHeight?: (height: number) => void;
}

/** The newest posts, sliding by themselves. */
function PostCarouselView({ posts, width, height, itemSize, Slide, keyExtractor, onSlideHeight }: PostCarouselProps) {
  // The slide in view; the others, hidden from assistive tech by the carousel, leave the Tab order too.
  const [current, setCurrent] = useState(0);
  const renderItem = useCallback<CarouselRenderItem<unknown>>(
    ({ item, index }) => (
      <Slide post={item} width={width} index={index} current={index === current} onHeight={onSlideHeight} />
    ),
    [Slide, width, current, onSlideHeight],
  );
  return (
    <Carousel
      data={posts}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      style={{ width, height }}
      itemSize={itemSize}
      autoplay
      loop
      snapMode="page"
      onSnapToItem={setCurrent}
      testID="home-carousel"
    />
  );
}

export const PostCarousel = memo(PostCarouselView);
