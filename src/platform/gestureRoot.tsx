// Imported first by the entry: gesture-handler must be set up before any screen registers a gesture.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootPort } from './gestureRoot.types';
import type { ReactNode } from 'react';

/** The root every gesture of the app is recognised under. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

({ GestureRoot }) satisfies GestureRootPort;
