/*
 * Renders the shared provider lobby with its kind fixed to slots.
 */
import type { ReactNode } from 'react';

import { ProviderLobby } from '#/screens/games/provider_lobby';

/** The shell page "SlotsProvider". */
export default function SlotsLobbyPage(): ReactNode {
  return <ProviderLobby kind="slots" />;
}
