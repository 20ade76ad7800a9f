// Android 11 and later hide other apps from this one unless its manifest names them. The referral invitation
// shares straight to Instagram's story composer and to X, so both apps, and the story composer's intent, are
// declared here; the system share sheet needs no declaration.
const { withAndroidManifest } = require('expo/config-plugins');

const SHARE_PACKAGES = ['com.instagram.android', 'com.twitter.android'];
const STORY_ACTION = 'com.instagram.share.ADD_TO_STORY';

function addShareTargets(manifest) {
  const queries = manifest.queries ?? [{}];
  manifest.queries = queries;
  const first = queries[0];
  first.package = first.package ?? [];
  for (const name of SHARE_PACKAGES) {
    if (!first.package.some((entry) => entry.$['android:name'] === name))
      first.package.push({ $: { 'android:name': name } });
  }
  first.intent = first.intent ?? [];
  const declared = first.intent.some((intent) =>
    (intent.action ?? []).some((action) => action.$['android:name'] === STORY_ACTION),
  );
  if (!declared) first.intent.push({ action: [{ $: { 'android:name': STORY_ACTION } }] });
  return manifest;
}

function withShareTargetQueries(config) {
  return withAndroidManifest(config, (next) => {
    addShareTargets(next.modResults.manifest);
    return next;
  });
}

module.exports = withShareTargetQueries;
module.exports.SHARE_PACKAGES = SHARE_PACKAGES;
module.exports.STORY_ACTION = STORY_ACTION;
