/*
 * Answers whether the phone asks for more contrast and reports later changes. Both functions go
 * through one accessibility setting picked per platform at load; on a platform without one, the
 * answer is false and no listener is attached.
 */
import { AccessibilityInfo, Platform } from 'react-native';
import type { ContrastPort } from './contrast.types';

// Android's high-contrast text setting; iOS names its counterpart "darker system colours".
const setting = Platform.select({
  android: { read: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' as const },
  ios: { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' as const },
  default: null,
});

export function prefersMoreContrast(): Promise<boolean> {
  // A read that rejects counts as no wish for more contrast, so callers need no catch.
  return setting === null ? Promise.resolve(false) : setting.read().catch(() => false);
}

export function onContrastChange(listener: (more: boolean) => void): () => void {
  if (setting === null) return () => undefined;
  const subscription = AccessibilityInfo.addEventListener(setting.event, (more: boolean) => listener(more === true));
  return () => subscription.remove();
}

({ prefersMoreContrast, onContrastChange }) satisfies ContrastPort;
