#!/usr/bin/env bash
# Bundles the app: the web build that ships into dist/, the browser suite's own web build into dist-e2e/, and android
# and ios into dist-native/ (proves the native import graph; building binaries needs the platform toolchains). The
# build settings are inlined at bundle time; the bundler's cache is this checkout's own and keyed by them
# (metro.config.js), so no bundle takes cached work of other settings and nothing needs clearing. Each web page then
# gets its Content-Security-Policy from the same settings (scripts/web-policy.mjs).
set -euo pipefail
# The browser suite's build, which it serves: its cases of a payment whose answer is late wait out the time limit of
# the requests that move money, so this build has a short one of its own, whatever the environment or .env say.
EXPO_PUBLIC_MONEY_REQUEST_TIMEOUT_MS=8000 npx expo export --platform web --output-dir dist-e2e
node --import tsx scripts/web-policy.mjs dist-e2e
node scripts/source-maps.mjs dist-e2e
# The build that ships: the settings as the environment and .env give them (the clients' own money time limit unless
# they set one). Its source maps hold the whole source: they go beside it into dist-maps/, not into what is served.
npx expo export --platform web --output-dir dist --source-maps
node scripts/source-maps.mjs dist dist-maps
node --import tsx scripts/web-policy.mjs dist
npx expo export --platform android --output-dir dist-native/android
npx expo export --platform ios --output-dir dist-native/ios
