/** The sheet's and the carousel's code, through the one bundle of the animation libraries (motionBundle.ts). */
export const loadSheetBody = () => import('./motionBundle').then((bundle) => ({ default: bundle.SheetBody }));
export const loadContentBannerCarousel = () => import('./motionBundle').then((bundle) => ({ default: bundle.ContentBannerCarousel }));
