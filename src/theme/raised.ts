import { Platform, type ViewStyle } from 'react-native';

/**
 * The lift of a raised card or panel. The phone draws it from `elevation`; the browser
 * ignores elevation, so there it is the matching box shadow.
 */
export const raised: ViewStyle = Platform.select({
  web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.35)' },
  default: { elevation: 5 },
});
