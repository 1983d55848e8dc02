#!/usr/bin/env bash
# Bundles the app for the three platforms: web into dist/ (served by the browser suite), android and ios into
# dist-native/ (proves the native import graph; building binaries needs the platform toolchains). The build settings
# are inlined at bundle time; the bundler's cache is this checkout's own and keyed by them (metro.config.js), so no
# bundle takes cached work of other settings and nothing needs clearing. The web page then gets its
# Content-Security-Policy from the same settings (scripts/web-policy.mjs).
set -euo pipefail
# The browser suite's build: its cases of a payment whose answer is late wait out the time limit of requests that
# move money, so this build has a short one (the phones' bundles below, and any build that does not set it, keep the
# clients' own).
EXPO_PUBLIC_MONEY_REQUEST_TIMEOUT_MS=8000 npx expo export --platform web --output-dir dist --source-maps
node --import tsx scripts/web-policy.mjs dist
npx expo export --platform android --output-dir dist-native/android
npx expo export --platform ios --output-dir dist-native/ios
