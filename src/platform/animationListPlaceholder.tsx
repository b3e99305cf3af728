/*
 * What the animation libraries’ animated list, scroll view and text-input monitor get in the web
 * build in place of the real components (see metro.config.js). The app draws none of them; one
 * drawn by mistake says so instead of drawing nothing.
 */
export default function AnimationListPlaceholder(): never {
  throw new Error('the animation libraries’ list, scroll view and text input are not in the web build');
}
