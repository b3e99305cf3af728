// The two animated pieces of the home tab, in one module so the web build fetches the
// animation library once, in one chunk of its own, after the feed has drawn.
export { PictureZoom } from './PictureZoom';
export { PostCarousel } from './PostCarousel';
