import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- only its instance type, for the ref
import { AccessibilityInfo, Platform, type Text as NativeText, type TextProps, type TextStyle } from 'react-native';
import { afterNextPaint } from './afterFirstPaint';
import { Text } from './Text';

export interface HeadingProps extends TextProps {
  /** 1 for a screen's title, 2 for a section's. */
  level?: 1 | 2 | 3;
  /** Take the focus whenever the screen holding it comes into view, so a reader starts here. */
  focusOnOpen?: boolean;
}

/*
 * Focusable by script only, never a Tab stop. react-native-web's Text takes `tabIndex`;
 * react-native's Text type does not name it, and the phone ignores it.
 */
const SCRIPT_FOCUS = { tabIndex: -1 } as TextProps;

type Focusable = { focus?: (options?: { preventScroll?: boolean }) => void } | null;

const moveFocus = Platform.select<(node: NativeText | null) => void>({
  // A DOM element on the web; its focus ring shows only after keyboard use (:focus-visible).
  web: (node) => (node as unknown as Focusable)?.focus?.({ preventScroll: true }),
  default: (node) => {
    if (node !== null) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  },
});

/** A heading drawn as nothing: a reader hears it, and a screen opening moves the focus to it. */
export const UNSEEN_HEADING: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  color: 'transparent',
};

/** A title or section title that assistive tech announces as a heading. */
export function Heading({ level = 1, focusOnOpen = false, ...props }: HeadingProps) {
  const ref = useRef<NativeText>(null);
  // Outside a navigator (a lone view in a test) there is no screen to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!focusOnOpen || navigation === undefined) return undefined;
    // After the frame that shows the screen: focusing a node just drawn would lay the page out
    // inside the tap, before that frame is painted.
    let cancel = () => {};
    const focusSoon = () => {
      cancel();
      cancel = afterNextPaint(() => moveFocus(ref.current));
    };
    if (navigation.isFocused()) focusSoon();
    const unsubscribe = navigation.addListener('focus', focusSoon);
    return () => {
      cancel();
      unsubscribe();
    };
  }, [focusOnOpen, navigation]);
  return (
    <Text
      ref={ref}
      accessibilityRole="header"
      aria-level={level}
      {...(focusOnOpen ? SCRIPT_FOCUS : undefined)}
      {...props}
    />
  );
}
