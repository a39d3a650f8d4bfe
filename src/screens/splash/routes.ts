import type { AreaRoute } from '../../app/routeParams';
import { SplashScreen } from './SplashScreen';

export const routes: AreaRoute[] = [{ name: '/', getComponent: () => SplashScreen }];
