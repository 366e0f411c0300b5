import type { RouteModule } from '../context';
import common from './common';
import config from './config';
import deposit from './deposit';
import funds from './funds';
import games from './games';
import gateways from './gateways';
import home from './home';
import info from './info';
import login from './login';
import memos from './memos';
import profile from './profile';
import pusherAuth from './pusher_auth';
import referral from './referral';
import register from './register';
import security from './security';
import shell from './shell';
import testHooks from './test_hooks';

/** Every part of the stand-in site, registered in this order. */
export const routeModules: RouteModule[] = [
  testHooks,
  pusherAuth,
  login,
  register,
  security,
  shell,
  config,
  common,
  games,
  home,
  deposit,
  referral,
  funds,
  gateways,
  memos,
  info,
  profile,
];
