import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every tab stack draws its own headers (or none), never the navigator's. */
export const noHeader: NativeStackNavigationOptions = { headerShown: false };
