/*
 * Puts the splash at '/', its component fetched through a getter.
 */
import type { AreaRoute } from '../../base/routeParams';
import { SplashScreen } from './SplashScreen';

export const routes: AreaRoute[] = [{ name: '/', getComponent: () => SplashScreen }];
