// Reanimated 4's worklets must resolve their plain (not `.native`) files under
// Jest; everything else goes through the preset's own resolution.
const workletsResolver = require('react-native-worklets/jest/resolver.js');

module.exports = (request, options) => workletsResolver(request, options);
