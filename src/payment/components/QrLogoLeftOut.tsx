/**
 * Stands in, on phones, for the QR library's drawing of a logo inside the code (see metro.config.js):
 * the app's codes carry no logo, and that drawing brings a CSS parser with its data into the bundle.
 */
export default function QrLogoLeftOut(): never {
  throw new Error('A logo inside a QR code is not drawn on phones: metro.config.js leaves it out');
}
