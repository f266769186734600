// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used, not all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// react-native-render-html's compiled build requires react-native whole, which on the web
// is every export of react-native-web; its TypeScript sources import only what they use.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    platform === 'web' && moduleName === 'react-native-render-html'
      ? 'react-native-render-html/src/index.ts'
      : moduleName;
  return (defaultResolve ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
