// expo-secure-store under Jest: the device keychain as a Map. It keeps the
// library's rules (item names of [A-Za-z0-9._-] only, text values only) so a
// key scheme that the device would refuse fails here too. The Map lives on the
// test file's global, so it outlives jest.isolateModules and stands for the
// keychain across a simulated restart.
const NAME_PATTERN = /^[\w.-]+$/;

globalThis.__storeSecureStoreItems ??= new Map();
/** @type {Map<string, string>} */
const items = globalThis.__storeSecureStoreItems;

function checkName(key) {
  if (typeof key !== 'string' || !NAME_PATTERN.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

function checkValue(value) {
  if (typeof value !== 'string') {
    throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  }
}

module.exports = {
  __esModule: true,
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: async () => true,
  canUseBiometricAuthentication: () => false,
  getItemAsync: async (key) => {
    checkName(key);
    return items.has(key) ? items.get(key) : null;
  },
  setItemAsync: async (key, value) => {
    checkName(key);
    checkValue(value);
    items.set(key, value);
  },
  deleteItemAsync: async (key) => {
    checkName(key);
    items.delete(key);
  },
  getItem: (key) => {
    checkName(key);
    return items.has(key) ? items.get(key) : null;
  },
  setItem: (key, value) => {
    checkName(key);
    checkValue(value);
    items.set(key, value);
  },
  /** For tests: what the keychain holds, and a way to wipe it. */
  secureStoreMemory: {
    /** @returns {Map<string, string>} */
    items: () => new Map(items),
    reset: () => items.clear(),
  },
};
