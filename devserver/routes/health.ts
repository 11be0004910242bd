import { ok, type RouteModule } from '../context';

/** The app's internet-reachability check asks here instead of an outside host. */
export const healthRoutes: RouteModule = (api) => {
  api.get('/ping', async (_request, reply) => ok(reply, {}, 'pong'));
};
