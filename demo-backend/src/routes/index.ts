import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { healthRoutes } from './health';

/** Every feature's routes; a feature adds its module here. */
export const routeModules: RouteModule[] = [healthRoutes, authRoutes];
