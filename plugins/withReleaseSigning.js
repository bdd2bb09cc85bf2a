const { withAppBuildGradle } = require('expo/config-plugins');

// A release build is signed with the upload key named by four Gradle properties (set them in
// ~/.gradle/gradle.properties or as ORG_GRADLE_PROJECT_<name>), never with the debug key the
// template falls back on. Without them a release build stops at its signing step. The build
// service signs with its own credentials through the same "release" config.
const RELEASE_CONFIG = `
        release {
            if (findProperty('MRV_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('MRV_UPLOAD_STORE_FILE'))
                storePassword findProperty('MRV_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('MRV_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('MRV_UPLOAD_KEY_PASSWORD')
            }
        }`;

function signRelease(gradle) {
  if (gradle.includes("findProperty('MRV_UPLOAD_STORE_FILE')")) return gradle;
  const withConfig = gradle.replace(/(\n\s*signingConfigs\s*\{)/, `$1${RELEASE_CONFIG}`);
  // The release build type's own line: the first debug signing after "release {" in buildTypes.
  const buildTypes = withConfig.indexOf('buildTypes {');
  const release = withConfig.indexOf('release {', buildTypes);
  const debugSigning = 'signingConfig signingConfigs.debug';
  const at = withConfig.indexOf(debugSigning, release);
  if (buildTypes < 0 || release < 0 || at < 0 || withConfig === gradle) {
    throw new Error('app/build.gradle: no signingConfigs or release build type to sign');
  }
  return (
    withConfig.slice(0, at) +
    'signingConfig signingConfigs.release' +
    withConfig.slice(at + debugSigning.length)
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = signRelease(config.modResults.contents);
    return config;
  });
};
module.exports.signRelease = signRelease;
