import configDatabase from './config_db';
import { fileHost } from './file_host';
import { gameProvider } from './game_provider';
import gateway from './gateway';
import identityService from './identity';
import type { PartyModule } from './server';

/**
 * Every party of another origin the stand-in plays beside the merchant's site (game providers,
 * gateways, file hosts, the identity service, the configuration database), registered in this order.
 */
export const partyModules: PartyModule[] = [identityService, configDatabase, fileHost, gameProvider, gateway];
