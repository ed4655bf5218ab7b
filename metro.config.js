// Expo's default Metro configuration with three changes to the web build, each there for the web
// app's start-up (bench/startup): production tree shaking, axios's prebuilt browser bundle, and a
// compile hint on the first line of the bundle.

// Production tree shaking; it needs the optimised graph. Set here rather than in the shell so that
// every build (scripts/buildWeb.ts, `npx expo export`, the benchmark) makes the same bundle. It
// takes unused exports out of React Navigation, react-native-web and our own modules. Development
// bundles are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * V8 compiles a function lazily, on the main thread, the first time it is called. Nearly every
 * module factory of the web bundle runs at start-up, so that lazy compiling held up the first
 * render; with this comment at the very top of the file (Chrome 136 and later; other engines
 * ignore it) V8 compiles them while it streams the script, off the main thread.
 */
function compileHintFirst({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  if (platform !== 'web' || dev || premodules.length === 0) return premodules;
  const [prelude] = premodules;
  const hint = {
    ...prelude,
    path: '\0kobran:compile-hint',
    getSource: () => Buffer.from(COMPILE_HINT),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHintFirst] });

// On the web Metro takes axios's `browser` entry, its ES module sources: some seventy modules,
// each wrapped, 77 KB minified. The package's own prebuilt browser bundle of the same version
// (the entry it names for `require` in a browser) is the same code in one module, 60 KB.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = platform === 'web' && moduleName === 'axios' ? 'axios/dist/browser/axios.cjs' : moduleName;
  return resolveRequest ? resolveRequest(context, name, platform) : context.resolveRequest(context, name, platform);
};

module.exports = config;
