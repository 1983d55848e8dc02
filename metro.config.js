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

module.exports = config;
