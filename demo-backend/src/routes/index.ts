import type { RouteModule } from '../context';
import { addressRoutes } from './addresses';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogueRoutes } from './catalogue';
import { checkoutRoutes } from './checkout';
import { healthRoutes } from './health';
import { informationRoutes } from './information';
import { orderRoutes } from './orders';
import { profileRoutes } from './profile';
import { recoveryRoutes } from './recovery';
import { standInRoutes } from './stand-ins';
import { tileRoutes } from './tiles';
import { topicRoutes } from './topics';

/** Every feature's routes; a feature adds its module here. */
export const routeModules: RouteModule[] = [
  healthRoutes,
  standInRoutes,
  authRoutes,
  recoveryRoutes,
  profileRoutes,
  informationRoutes,
  topicRoutes,
  addressRoutes,
  catalogueRoutes,
  tileRoutes,
  cartRoutes,
  checkoutRoutes,
  orderRoutes,
];
