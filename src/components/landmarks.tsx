import { Children, forwardRef } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

/*
 * A screen marks its two parts: its header bar (a `<header>`, the page's banner, on the web)
 * and the rest (`<main>`). Both must stand side by side: a banner inside the main landmark is
 * no longer the page's header, and content outside both is lost to landmark navigation.
 */
export const HEADER_ROLE = 'banner';
export const BODY_ROLE = 'main';

/** The screen's header bar: its back button, title and actions. */
export function ScreenHeader(props: ViewProps) {
  return <View role={HEADER_ROLE} {...props} />;
}

/** Everything of the screen below its header. */
export function ScreenBody(props: ViewProps) {
  return <View role={BODY_ROLE} {...props} />;
}

/**
 * A list's scroll view (`renderScrollComponent`) for a screen whose header scrolls with its
 * list: the list's header, its first child, becomes the banner and the rows the body.
 */
export const HeaderFirstScrollView = forwardRef<ScrollView, ScrollViewProps>(function HeaderFirstScrollView(
  { children, ...props },
  ref,
) {
  const [header, ...rows] = Children.toArray(children);
  return (
    <ScrollView ref={ref} {...props}>
      <ScreenHeader>{header}</ScreenHeader>
      <ScreenBody>{rows}</ScreenBody>
    </ScrollView>
  );
});
