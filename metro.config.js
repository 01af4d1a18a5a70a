const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSharedChunks } = require('./tools/metro/sharedChunks');

const config = getDefaultConfig(__dirname);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // echarts imports the CommonJS build of tslib, which Metro cannot tree-shake or interop cleanly.
  if (moduleName === 'tslib') {
    // Beside the CommonJS entry: tslib's exports map hides its files from require.resolve on Node 20.
    const filePath = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
    return { type: 'sourceFile', filePath };
  }
  // The navigation library's colour package: the small module on React Native's own colour parser
  // answers its calls (its test holds the two to one another) without the package's tables.
  if (moduleName === 'color') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/navigation/colorLite.ts') };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};
// In the browser the app's modules run in a microtask straight after the bundle has defined them,
// not from the bundle's top level. A stack taken while they run (an error's, or the one the browser
// keeps for each request the start sends) then does not reach the top level, whose positions the
// engine could only find by parsing the whole bundle again: on a slow phone that is tens of
// milliseconds before the login screen's code is even asked for. The phone runs them at once.
config.serializer.getRunModuleStatement = (moduleId) =>
  `(typeof document!=='undefined'&&typeof queueMicrotask==='function'?queueMicrotask:function(f){f()})` +
  `(function(){__r(${JSON.stringify(moduleId)})});`;
// Code that later screens share loads with them, not with the entry.
module.exports = withSharedChunks(config);
