// The app lays its rows out left to right itself and mirrors nothing. Android mirrors an app
// that declares RTL support on an Arabic-locale phone, and React Native takes its own
// allowRTL(false) only from the next start: declaring no RTL support here keeps the first run
// like every later one.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    application.$['android:supportsRtl'] = 'false';
    return cfg;
  });
};
