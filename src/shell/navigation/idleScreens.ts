import { createContext } from 'react';

/**
 * Screens of the root navigator that the tabs take in once idle, so their first opening draws
 * at once. Handed down by the root navigator, which owns them: the tabs' chunk cannot import
 * them without importing itself back.
 */
export const IdleScreens = createContext<readonly (() => unknown)[]>([]);
