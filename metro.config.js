// Expo's default Metro configuration with two changes to the web build, each there for the web
// app's start-up (bench/startup): production tree shaking and axios's prebuilt browser bundle. The
// compile hint on the scripts loaded at start is added after the export (scripts/compileHints.ts),
// since the bundler has no hook on every file it splits off.

// Production tree shaking; it needs the optimised graph. Set here rather than in the shell so that
// every build (scripts/buildWeb.ts, `npx expo export`, the benchmark) makes the same bundle. It
// takes unused exports out of React Navigation, react-native-web and our own modules. Development
// bundles are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web Metro takes axios's `browser` entry, its ES module sources: some seventy modules,
// each wrapped, 77 KB minified. The package's own prebuilt browser bundle of the same version
// (the entry it names for `require` in a browser) is the same code in one module, 60 KB.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = platform === 'web' && moduleName === 'axios' ? 'axios/dist/browser/axios.cjs' : moduleName;
  return resolveRequest ? resolveRequest(context, name, platform) : context.resolveRequest(context, name, platform);
};

module.exports = config;
