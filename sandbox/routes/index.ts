import type { RouteModule } from '../context';
import testHooks from './test_hooks';
import pusherAuth from './pusher_auth';
import login from './login';
import register from './register';
import security from './security';
import shell from './shell';
import config from './config';
import common from './common';
import games from './games';

/** Every part of the stand-in site, registered in this order. */
export const routeModules: RouteModule[] = [testHooks, pusherAuth, login, register, security, shell, config, common, games];
