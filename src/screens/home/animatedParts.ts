// The two animated pieces of the home tab, in one module so the web build fetches the
// animation library once, in one chunk of its own, after the feed has drawn.
export { ImageViewer } from './ImageViewer';
export { PostCarousel } from './PostCarousel';
