// AsyncStorage's database on Android stops taking writes at 6 MB by default; thousands of
// saved articles (each a whole record) need more room.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';

module.exports = function withAsyncStorageSize(config, { sizeMB }) {
  return withGradleProperties(config, (cfg) => {
    cfg.modResults = cfg.modResults.filter((item) => !(item.type === 'property' && item.key === PROPERTY));
    cfg.modResults.push({ type: 'property', key: PROPERTY, value: String(sizeMB) });
    return cfg;
  });
};
