// The bundler inlines the build settings (every EXPO_PUBLIC_… variable) into the code it transforms, so a cached
// transform is only good for the settings it was made with. This key, given to the bundler as its cache version,
// makes every set of settings use cached work of its own. The values are hashed: keys and secrets stay out of it.
const { createHash } = require('node:crypto');

const PREFIX = 'EXPO_PUBLIC_';

/** The bundler's cache version for the build settings found in `env`. */
function buildSettingsCacheVersion(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith(PREFIX))
    .sort()
    .map((name) => [name, env[name]]);
  return `settings-${createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 32)}`;
}

module.exports = { buildSettingsCacheVersion };
