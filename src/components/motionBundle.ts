/**
 * The one bundle of the animation and gesture libraries. Metro moves a module that two lazily
 * loaded bundles share into the bundle every page loads first, so the sheet and the carousel, which
 * both need those libraries, are fetched together through this module and nowhere else (in the
 * browser: motionLoaders.web.ts; a phone brings each in on its own).
 */
export { default as SheetBody } from './sheet/SheetBody';
export { default as ContentBannerCarousel } from './carousel/ContentBannerCarousel';
