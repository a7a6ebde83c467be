#!/usr/bin/env bash
# Writes the native projects of a scratch copy with `expo prebuild` and checks that the sign-in
# kits' settings reached them. Nothing is written into this checkout.
set -euo pipefail
cd "$(dirname "$0")/.."

scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
cp -r app.config.ts package.json tsconfig.json babel.config.js index.ts assets src "$scratch"/
ln -s "$PWD/node_modules" "$scratch/node_modules"

export EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID=1234-check.apps.googleusercontent.com
export EXPO_PUBLIC_FACEBOOK_APP_ID=4242424242
export EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN=check-client-token
(cd "$scratch" && CI=1 npx expo prebuild --no-install --platform all >prebuild.log 2>&1) || {
  tail -30 "$scratch/prebuild.log"
  exit 1
}

failed=0
expect() {
  local file=$1 text=$2
  if grep -qF -- "$text" "$scratch/$file"; then
    echo "ok: $file holds $text"
  else
    echo "MISSING: $file lacks $text"
    failed=1
  fi
}

plist=ios/Morvessa/Info.plist
expect "$plist" com.googleusercontent.apps.1234-check
expect "$plist" fb4242424242
expect "$plist" "<key>FacebookAppID</key>"
expect "$plist" "<string>4242424242</string>"
expect "$plist" check-client-token
expect ios/Morvessa/Morvessa.entitlements com.apple.developer.applesignin
expect android/app/src/main/res/values/strings.xml '<string name="facebook_app_id">4242424242</string>'
expect android/app/src/main/res/values/strings.xml fb4242424242
expect android/app/src/main/res/values/strings.xml check-client-token
expect android/app/src/main/AndroidManifest.xml com.facebook.sdk.ApplicationId
exit $failed
