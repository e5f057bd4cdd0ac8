import { lazyScreen } from '@/components/lazy/lazyScreen';
import { QuietFailure } from '@/components/lazy/QuietFailure';

/**
 * The ingredient sheet, fetched on its own once the first screen is up: every place that mounts it
 * takes this one, so that its code never joins the bundles the first screen loads.
 */
export const LazyIngredientsBottomSheet = lazyScreen(() => import('./IngredientsBottomSheet'), null, QuietFailure);
