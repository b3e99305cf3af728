import { persistence, store } from '@/store';
import i18n from '@/translations';
import type { PushMessage } from '@/platform/push.types';
import { emitBackgroundMessage, emitForegroundMessage } from '@/platform/pushSimulation';

/**
 * Page hooks for the browser tests: read the store, switch the language, deliver push messages.
 * Required only when the build sets EXPO_PUBLIC_TEST_HOOKS=1 (scripts/build-web.sh --test-hooks),
 * so the build `npm start` serves has none of them.
 */
export function installTestHooks(): void {
  Object.assign(globalThis, {
    __velmoraStore: store,
    __velmoraRestored: () => persistence.isRestored(),
    __velmoraI18n: i18n,
    __velmoraPush: { emit: emitForegroundMessage, emitBackground: emitBackgroundMessage },
  });
}

declare global {
  interface Window {
    /** Whether the stored state is back in the store. */
    __velmoraRestored?: () => boolean;
    __velmoraPush?: {
      emit: (message: PushMessage) => void;
      emitBackground: (message: PushMessage) => Promise<void>;
    };
  }
}
