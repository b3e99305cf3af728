// The app past the start-up screen, fetched as one chunk on the web (see ApplicationNavigator).
export { MainNavigator } from './MainNavigator';
export { NotificationContainer } from '@/screens/info/NotificationContainer';
export { EarnContainer } from '@/screens/info/EarnContainer';
export { QAContainer } from '@/screens/info/QAContainer';
export { SearchNavigator } from './SearchNavigator';
