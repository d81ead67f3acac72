// Learn more: the default Expo Metro config, plus one test-only redirect.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Browser tests may build the app with a test configuration in place of the generated one.
// Only the test harness sets this variable; what ships always uses src/generated/.
const testConfig = process.env.VELKARI_TEST_APP_CONFIG;
if (testConfig) {
  const generatedIndex = path.join(__dirname, 'src', 'generated', 'index.ts');
  const replacement = path.resolve(testConfig);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const result = resolve(context, moduleName, platform);
    if (result.type === 'sourceFile' && result.filePath === generatedIndex) {
      return { type: 'sourceFile', filePath: replacement };
    }
    return result;
  };
  // A different configuration must never reuse the shipped build's cache.
  config.cacheVersion = `test-config:${replacement}`;
}

module.exports = config;
