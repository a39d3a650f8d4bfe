// Release bundles import each Paper component from its own file: through the package index the
// bundler keeps every component, used or not. The tests need no smaller bundle and keep the index.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./babel/paperImports') }],
        ],
      },
    },
  };
};
