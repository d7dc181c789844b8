import type { ComponentType } from 'react';
import { AppLoader } from './AppLoader';
import { lazyComponent } from './lazyComponent';

/**
 * A list whose rows reveal actions when swiped (react-native-swipe-list-view, with its props),
 * loaded apart at its first use so the library stays out of the start-up code.
 */
export const SwipeRowList: ComponentType<any> = lazyComponent(() => import('./SwipeRowListImpl'), <AppLoader />);
