import { LinkingContext, useStateForPath } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

/**
 * The app path of the screen this is drawn in, as the app's linking writes it (the address
 * bar's on the web), like React Navigation's useRoutePath; undefined outside a screen or
 * without the app's linking (whose addresses carry only keys, never a record's fields).
 */
export function useScreenAddress(): string | undefined {
  const { options } = useContext(LinkingContext);
  const state = useStateForPath();
  return useMemo(() => {
    const pathOf = options?.getPathFromState;
    if (state === undefined || options?.enabled === false || pathOf === undefined) return undefined;
    return pathOf(state, options?.config);
  }, [state, options]);
}
