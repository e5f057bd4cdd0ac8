export { AppImage } from './AppImage';
export type { AppImageProps, AssetName } from './AppImage';
