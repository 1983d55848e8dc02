// The bundler's configuration: Expo's defaults, with a cache that belongs to this checkout and to its build settings.
// Expo keeps the transform cache in the system's temporary folder, shared by every checkout on the machine, and its
// key does not cover the EXPO_PUBLIC_… values inlined at bundle time: a build could then carry another build's
// addresses. Here the cache lives in the project and its version follows the settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { buildSettingsCacheVersion } = require('./scripts/buildSettingsCacheVersion');

const config = getDefaultConfig(__dirname);
config.cacheVersion = buildSettingsCacheVersion(process.env);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

// On the phones the whole app is one bundle, evaluated module by module as it is required: with inline requires a
// module runs when its first binding is used, not when a module importing it loads, so start-up evaluates what the
// first screens use. The web build instead loads the app's parts as a file of their own (src/core/app/partsLoader.ts).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;
