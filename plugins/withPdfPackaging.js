// The PDF viewer's native library and React Native both ship libc++_shared.so; Gradle
// refuses duplicate native libraries unless one copy is picked.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// tallora: pdf packaging';

module.exports = function withPdfPackaging(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (!cfg.modResults.contents.includes(MARKER)) {
      cfg.modResults.contents += `
${MARKER}
android {
    packagingOptions {
        pickFirst 'lib/x86/libc++_shared.so'
        pickFirst 'lib/x86_64/libc++_shared.so'
        pickFirst 'lib/armeabi-v7a/libc++_shared.so'
        pickFirst 'lib/arm64-v8a/libc++_shared.so'
    }
}
`;
    }
    return cfg;
  });
};
