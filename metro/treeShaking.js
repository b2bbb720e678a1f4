// The web export leaves out the modules and exports nothing uses (Expo's tree shaking, which Expo
// still marks unstable). Without it react-native-web's index brings every component it has into the
// first script. The web only: phones load their one bundle from the device, and nothing here can run
// a phone build to prove that the shaken bundle still works. checkWebExport.js stops a web build that
// was not shaken, should Expo rename the switches.
const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

module.exports = { TREE_SHAKING_ENV };
