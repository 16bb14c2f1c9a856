module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // In the browser worklets run on the one JS thread: the source text of every worklet, which
    // a native build hands to the UI runtime, would only sit in the bundle a second time.
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
