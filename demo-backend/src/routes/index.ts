import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { healthRoutes } from './health';
import { standInRoutes } from './stand-ins';
import { tileRoutes } from './tiles';
import { topicRoutes } from './topics';

/** Every feature's routes; a feature adds its module here. */
export const routeModules: RouteModule[] = [healthRoutes, standInRoutes, authRoutes, topicRoutes, tileRoutes];
