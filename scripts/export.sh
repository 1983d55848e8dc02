#!/usr/bin/env bash
# Bundles the app for the three platforms: web into dist/ (served by the browser suite), android and ios into
# dist-native/ (proves the native import graph; building binaries needs the platform toolchains). The bundler's
# cache is cleared first because the build settings are inlined at bundle time.
set -euo pipefail
npx expo export --clear --platform web --output-dir dist --source-maps
npx expo export --platform android --output-dir dist-native/android
npx expo export --platform ios --output-dir dist-native/ios
