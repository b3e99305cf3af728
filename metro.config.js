const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * On the web, gesture-handler's optional animation hook-up pulls the whole animation
 * library into the first bundle, although only the carousel and the picture viewer
 * (both loaded later) animate. On the web gestures run on the one JS thread anyway,
 * so gesture-handler is given no animation library there; the screens that animate
 * still import it themselves, in their own chunks.
 */
const GESTURE_HANDLER = `${path.sep}react-native-gesture-handler${path.sep}`;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(GESTURE_HANDLER)
  ) {
    return { type: 'empty' };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
