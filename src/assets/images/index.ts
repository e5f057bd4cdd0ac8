export { AppImage } from './AppImage';
export type { AppImageProps } from './AppImage';
export { assetNames } from './names';
export type { AssetName } from './names';
export { preloadPictures } from './registry';
