import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { elementNameKey } from './elements';
import { pathNameKey } from './paths';

/**
 * Element names in the active language. A hook, so the component showing the
 * name subscribes to the language and redraws when it changes.
 * "Hỏa" / "Fire" for anything unknown.
 */
export function useElementName(): (code: unknown) => string {
  const { t } = useTranslation();
  return useCallback((code: unknown) => t(elementNameKey(code)), [t]);
}

/** Path names in the active language, as `useElementName`; "Tri Thức" / "The Erudition" for anything unknown. */
export function usePathName(): (code: unknown) => string {
  const { t } = useTranslation();
  return useCallback((code: unknown) => t(pathNameKey(code)), [t]);
}
