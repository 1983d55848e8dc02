#!/usr/bin/env bash
# Bundles the app for the three platforms: web into dist/ (served by the browser suite), android and ios into
# dist-native/ (proves the native import graph; building binaries needs the platform toolchains). The bundler's
# cache is cleared first because the build settings are inlined at bundle time. The web page then gets its
# Content-Security-Policy from the same settings (scripts/web-policy.mjs).
set -euo pipefail
npx expo export --clear --platform web --output-dir dist --source-maps
node --import tsx scripts/web-policy.mjs dist
npx expo export --platform android --output-dir dist-native/android
npx expo export --platform ios --output-dir dist-native/ios
