import type { RouteModule } from '../context';
import testHooks from './test_hooks';
import pusherAuth from './pusher_auth';

/** Every part of the stand-in site, registered in this order. */
export const routeModules: RouteModule[] = [testHooks, pusherAuth];
