/**
 * The sheet's and the carousel's code, each on its own: on a phone a module is evaluated when it is
 * brought in, so the carousel does not run the sheet's library, nor the sheet the carousel's.
 */
export const loadSheetBody = () => import('./sheet/SheetBody');
export const loadContentBannerCarousel = () => import('./carousel/ContentBannerCarousel');
