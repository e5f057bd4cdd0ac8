import { lazyScreen } from '@/components/lazy/lazyScreen';
import { QuietFailure } from '@/components/lazy/QuietFailure';

/**
 * The gallery's ordering section on its own bundle: the calendar library it draws is otherwise
 * shared by two lazy bundles, which would move it into the one the first screen loads.
 */
export const LazyOrderGallerySection = lazyScreen(() => import('./OrderGallerySection'), null, QuietFailure);
