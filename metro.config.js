// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A require() runs where its value is first used, not at the top of its module. (Babel's
// compiled ES imports are not moved: they run with their module, src/app/startApp.web.ts.)
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// react-native-render-html's compiled build requires react-native whole, which on the web
// is every export of react-native-web; its TypeScript sources import only what they use.
// Those sources (which the phone's build reads too, by the package's "react-native" field) take
// one function from ramda's index, which would bring the whole library, and two calls from
// urijs, which the URL parser answers.
const renderHtmlSources = path.join('react-native-render-html', 'src');
const slimmer = {
  ramda: 'src/vendor/ramdaMapObjIndexed.js',
  urijs: 'src/vendor/uri.js',
};
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  let name = moduleName;
  if (platform === 'web' && moduleName === 'react-native-render-html') {
    name = 'react-native-render-html/src/index.ts';
  } else if (
    context.originModulePath.includes(renderHtmlSources) &&
    Object.hasOwn(slimmer, moduleName)
  ) {
    name = path.join(__dirname, slimmer[moduleName]);
  }
  return (defaultResolve ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
