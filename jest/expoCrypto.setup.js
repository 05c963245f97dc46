// expo-crypto's native module is an empty stub under Jest (random bytes come back as zeros, no
// UUID). Its web implementation over Node's WebCrypto gives the real behaviour instead.
jest.mock('expo-crypto/build/ExpoCrypto', () => jest.requireActual('expo-crypto/build/ExpoCrypto.web').default);
