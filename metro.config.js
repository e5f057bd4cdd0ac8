const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module's code runs when it is first used rather than when the bundle starts, so the first
// screen does not pay for everything its imports could do later.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The QR library draws an optional logo inside the code through react-native-svg's CSS support, which
// brings a CSS parser and its data (css-tree, mdn-data: about a tenth of the phone bundle). The app's
// codes carry no logo, so on phones that drawing is replaced by one that says so if it is ever asked.
const qrLibrary = `${path.sep}react-native-qrcode-svg${path.sep}`;
const qrLogoLeftOut = path.join(__dirname, 'src', 'payment', 'components', 'QrLogoLeftOut.tsx');
// The style builder is handed its theme resolved at build time (src/components/theme/resolvedTheme.ts),
// so tailwind's resolver, which it would run on it again, is replaced by one that hands it back.
const styleBuilder = `${path.sep}twrnc${path.sep}`;
const configResolved = path.join(__dirname, 'src', 'components', 'theme', 'configResolved.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && moduleName === './LogoSVG' && context.originModulePath.includes(qrLibrary)) {
    return { type: 'sourceFile', filePath: qrLogoLeftOut };
  }
  if (moduleName === 'tailwindcss/resolveConfig' && context.originModulePath.includes(styleBuilder)) {
    return { type: 'sourceFile', filePath: configResolved };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
