// Controllers answer plain HTTP only, on the home network and at user-given public addresses
// (a name or an address the user types, reached through a router's port forward), and iOS refuses
// cleartext unless the app says otherwise. A per-domain exception cannot cover addresses that only
// the user knows, so arbitrary loads stay allowed; local networking covers the home network.
// iOS also asks the user before the app first reaches the local network, with the reason given
// here. Android's cleartext switch comes from expo-build-properties (app.json).
const { withInfoPlist } = require('expo/config-plugins');

const LOCAL_NETWORK_REASON =
  'Orvella łączy się ze sterownikami Tarnix w Twojej sieci domowej, aby pokazywać ich stan i wysyłać polecenia.';

module.exports = function withCleartextControllers(config) {
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults.NSAppTransportSecurity = {
      ...modConfig.modResults.NSAppTransportSecurity,
      NSAllowsArbitraryLoads: true,
      NSAllowsLocalNetworking: true,
    };
    modConfig.modResults.NSLocalNetworkUsageDescription = LOCAL_NETWORK_REASON;
    return modConfig;
  });
};
