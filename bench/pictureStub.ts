/*
 * The search index reads the vocabulary, whose icons are pictures the app's bundler turns into
 * asset ids. Node only needs them to load: each picture file becomes a number, as there.
 */
for (const extension of ['.webp', '.png', '.jpg', '.ttf']) {
  require.extensions[extension] = (module) => {
    module.exports = 1;
  };
}
