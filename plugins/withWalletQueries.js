// Android 11 and later hide other apps from this one unless the manifest names them. The wallet and
// banking hand-offs look for an app before handing a payment over, so the manifest names:
// - the Alipay wallets by package, which the Alipay SDK checks for before it pays in the wallet rather
//   than in its web page: Alipay China (com.eg.android.AlipayGphone) and AlipayHK (hk.alipay.wallet);
// - the FPS hand-off's intent action, which the banking and wallet apps that take an FPS payment link
//   answer (the clearing house's app-to-app scheme: action "hk.com.hkicl" with the link as extra "url").
// Opening https addresses needs no entry of ours: the native template already declares VIEW of https.
const { withAndroidManifest } = require('expo/config-plugins');

const WALLET_PACKAGES = ['com.eg.android.AlipayGphone', 'hk.alipay.wallet'];
const FPS_ACTION = 'hk.com.hkicl';

const withWalletQueries = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    manifest.queries.push({
      package: WALLET_PACKAGES.map((name) => ({ $: { 'android:name': name } })),
      intent: [{ action: [{ $: { 'android:name': FPS_ACTION } }] }],
    });
    return manifestConfig;
  });

module.exports = withWalletQueries;
