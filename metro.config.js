const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { withEagerCompileHint } = require('./scripts/eager_compile');

const config = getDefaultConfig(__dirname);

// The Stripe SDK has no browser build: the web bundle gets an empty module in its place.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@stripe/stripe-react-native') {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

/**
 * The settings that Babel writes into the transformed modules: every EXPO_PUBLIC_* variable
 * and the public app config (its `extra` reads the other build settings and assets/.env).
 */
function buildSettings() {
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return JSON.stringify({ publicEnv, exp });
}

// Metro's transform cache key knows neither, so a build with other settings would reuse
// modules that still hold the earlier values. Keying the cache by them keeps one cache per
// set of settings.
const settingsKey = createHash('sha256').update(buildSettings()).digest('hex').slice(0, 16);
config.cacheVersion = [config.cacheVersion, settingsKey].filter(Boolean).join('-');

// A module runs when its import is first used rather than when its importer loads, so the
// start runs only what the first screen touches.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = defaultTransformOptions ? await defaultTransformOptions(...args) : {};
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: true },
  };
};

// Browser scripts are compiled as they stream in, off the main thread (see eager_compile.js).
// Development bundles and phones' bundles are left as they are.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web';
    return web && !options.dev ? withEagerCompileHint(output) : output;
  },
  // Expo reads its own markers off the serializer.
  expoSerializer,
);

module.exports = config;
