import type { StackNavigationOptions } from '@react-navigation/stack';

/** Every tab stack draws its own headers (or none), never the navigator's. */
export const noHeader: StackNavigationOptions = { headerShown: false };
