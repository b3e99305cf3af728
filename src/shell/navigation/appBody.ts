import { provideAddressBook } from '@/navigation/addressRoutes';
import type { ComponentType } from 'react';

/*
 * The app past the start-up screen, fetched as one chunk on the web (see ApplicationNavigator).
 * Each screen's modules run only when it is first asked for: the tabs need the tabs' code
 * alone, not the search's or the info pages'.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs its module on first call */
export const bodyScreens = {
  MainNavigator: (): ComponentType => (require('./MainNavigator') as typeof import('./MainNavigator')).MainNavigator,
  NotificationContainer: (): ComponentType =>
    (require('@/screens/info/NotificationContainer') as typeof import('@/screens/info/NotificationContainer'))
      .NotificationContainer,
  EarnContainer: (): ComponentType =>
    (require('@/screens/info/EarnContainer') as typeof import('@/screens/info/EarnContainer')).EarnContainer,
  QAContainer: (): ComponentType =>
    (require('@/screens/info/QAContainer') as typeof import('@/screens/info/QAContainer')).QAContainer,
  SearchNavigator: (): ComponentType =>
    (require('./SearchNavigator') as typeof import('./SearchNavigator')).SearchNavigator,
};

// The first bundle's linking and page title name shown records through this, from now on.
provideAddressBook(() => (require('@/navigation/addresses') as typeof import('@/navigation/addresses')).ADDRESS_BOOK);
/* eslint-enable @typescript-eslint/no-require-imports */
