#!/usr/bin/env bash
# Bundles the app for the three platforms: web into dist/ (served by the browser suite), android and ios into
# dist-native/ (proves the native import graph; building binaries needs the platform toolchains).
set -euo pipefail
npx expo export --platform web --output-dir dist --source-maps
npx expo export --platform android --output-dir dist-native/android
npx expo export --platform ios --output-dir dist-native/ios
