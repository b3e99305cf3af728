const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { createContentProxy } = require('./scripts/dev-content-proxy');

const config = getDefaultConfig(__dirname);

/*
 * On the web the animation libraries come in a chunk of their own, fetched after the home feed
 * has drawn. A module that chunk and the tabs' chunk both import is hoisted into a chunk loaded
 * with the first bundle: the animated list, scroll view and text-input monitor the libraries
 * define (and the app never draws) dragged the lists and the text input in, a tenth of the
 * start-up's code. Those few library modules get a placeholder for the three instead.
 */
const ANIMATION_LIST_USERS =
  /[\\/]node_modules[\\/](react-native-reanimated[\\/]lib[\\/]module[\\/]component[\\/](FlatList|ScrollView|PerformanceMonitor)\.js|react-native-gesture-handler[\\/]lib[\\/]module[\\/]findNodeHandle\.web\.js)$/;
const LIST_COMPONENTS = /^react-native-web\/dist\/exports\/(FlatList|ScrollView|TextInput)$/;
const PLACEHOLDER = path.join(__dirname, 'src', 'platform', 'animationListPlaceholder.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && LIST_COMPONENTS.test(moduleName) && ANIMATION_LIST_USERS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PLACEHOLDER };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/*
 * The dev server (npm run dev) hands document reads and pictures to the content server, so the
 * page reads them from its own origin as the served build does. Exports never serve requests.
 */
const contentOrigin = process.env.DEV_CONTENT_ORIGIN || 'http://127.0.0.1:8080';
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (metroMiddleware, server) => {
  const rest = enhanceMiddleware ? enhanceMiddleware(metroMiddleware, server) : metroMiddleware;
  const forward = createContentProxy(contentOrigin);
  return (req, res, next) => forward(req, res, () => rest(req, res, next));
};

module.exports = config;
