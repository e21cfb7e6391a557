/** Every route of the stand-in service, one list per area. */
import type { Route } from '../router';
import { authRoutes } from './auth';

export const routes: Route[] = [...authRoutes];
