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
// urijs, which the URL parser answers. The navigation library asks five things of `color`,
// which answers them with its whole conversion table and colour names.
const slimmer = [
  {
    from: path.join('react-native-render-html', 'src'),
    module: 'ramda',
    to: 'src/vendor/ramdaMapObjIndexed.js',
  },
  { from: path.join('react-native-render-html', 'src'), module: 'urijs', to: 'src/vendor/uri.js' },
  {
    from: path.join('node_modules', '@react-navigation'),
    module: 'color',
    to: 'src/vendor/color.js',
  },
];
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  let name = moduleName;
  const slim = slimmer.find(
    (entry) => entry.module === moduleName && context.originModulePath.includes(entry.from),
  );
  if (platform === 'web' && moduleName === 'react-native-render-html') {
    name = 'react-native-render-html/src/index.ts';
  } else if (slim) {
    name = path.join(__dirname, slim.to);
  }
  return (defaultResolve ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
