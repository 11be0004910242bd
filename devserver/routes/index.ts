import { type RouteModule } from '../context';

// Each domain adds its module here.
export const routeModules: RouteModule[] = [];
