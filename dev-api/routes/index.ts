/** Every route of the stand-in service, one list per area. */
import type { Route } from '../router';
import { agencyRoutes } from './agency';
import { authRoutes } from './auth';
import { donorRoutes } from './donor';
import { homeRoutes } from './home';

export const routes: Route[] = [...authRoutes, ...homeRoutes, ...donorRoutes, ...agencyRoutes];
