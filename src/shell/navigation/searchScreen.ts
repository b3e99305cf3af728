import { lazyScreen } from './lazyScreen';

/**
 * The search's stack, in the chunk of the app past the start-up screen (see
 * ApplicationNavigator). Its own module, so the tabs can take it in once idle: a lazy screen
 * not yet loaded draws a blank page first, and the search's first open would wait a frame.
 */
export const SearchScreen = lazyScreen(() => import('./appBody').then((m) => m.bodyScreens.SearchNavigator()));
