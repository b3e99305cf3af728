import { Platform } from 'react-native';

/** A toggle's on or off, as each platform says it: the web's pressed attribute, the phone's checked state. */
export const pressedState = (on: boolean): object =>
  Platform.select({ web: { 'aria-pressed': on }, default: { accessibilityState: { checked: on } } });
