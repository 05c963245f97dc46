// MMKV mocks itself under Jest once Nitro has nothing native to reach for.
module.exports = {
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under Jest');
    },
  },
  getHybridObjectConstructor: () => undefined,
};
