// Expo's own preset, named so that every jest project (the web one too) transforms with it.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
