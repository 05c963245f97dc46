// Controllers answer plain HTTP on the home network and at user-given public
// addresses, and the platforms refuse cleartext in release builds. Android's
// manifest gets the cleartext switch; iOS gets the transport exception and the
// reason shown when the app first reaches the local network.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const LOCAL_NETWORK_REASON = 'Orvella łączy się ze sterownikami Tarnix w Twojej sieci domowej.';

module.exports = function withCleartextControllers(config) {
  const withAndroid = withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'true';
    return modConfig;
  });
  return withInfoPlist(withAndroid, (modConfig) => {
    modConfig.modResults.NSAppTransportSecurity = {
      ...modConfig.modResults.NSAppTransportSecurity,
      NSAllowsArbitraryLoads: true,
    };
    modConfig.modResults.NSLocalNetworkUsageDescription ??= LOCAL_NETWORK_REASON;
    return modConfig;
  });
};
