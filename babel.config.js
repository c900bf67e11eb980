// Applies Expo's preset, adding the local dynamic-import plugin under tests only.
module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [require.resolve('./jest/dynamicImport')] : [],
  };
};
