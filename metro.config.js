// The bundler's configuration: Expo's, with a few packages kept out of the web build that it never runs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const unusedCrashReportIntegrations = path.join(
  __dirname,
  'src/platform/crashReporter/unusedIntegrations.ts',
);

/** Packages the web build never runs, and what stands in for each there. */
function webStandIn(moduleName, origin) {
  // The gesture library only tries the animation library for an optional wrapper and does without it; no file
  // of ours uses it.
  if (moduleName === 'react-native-reanimated' && origin.includes('react-native-gesture-handler')) {
    return { type: 'empty' };
  }
  if (
    moduleName === '@sentry-internal/replay' ||
    moduleName === '@sentry-internal/replay-canvas' ||
    moduleName === '@sentry-internal/feedback'
  ) {
    return { type: 'sourceFile', filePath: unusedCrashReportIntegrations };
  }
  return null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? webStandIn(moduleName, context.originModulePath) : null;
  return standIn ?? context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
