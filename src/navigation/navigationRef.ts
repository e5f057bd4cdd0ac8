import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { createNavigationContainerRef } from './navigationParts';
import type { RootStackParamList } from './routes';

export type RootNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** A reference for the app's navigation container, typed by the root stack's routes. */
export const createRootNavigationRef = (): RootNavigationRef => createNavigationContainerRef<RootStackParamList>();

/** The reference of the one navigation container; it lets code outside the screens navigate. */
export const rootNavigationRef: RootNavigationRef = createRootNavigationRef();
