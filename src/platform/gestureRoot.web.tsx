import { View } from 'react-native';
import type { GestureRootPort } from './gestureRoot.types';
import type { ReactNode } from 'react';

/*
 * Browsers need no gesture root: gesture-handler recognises gestures on the element
 * itself. Leaving it out keeps the library (and hammerjs) out of the first bundle;
 * the carousel and the picture viewer bring it with their own chunk.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

({ GestureRoot }) satisfies GestureRootPort;
