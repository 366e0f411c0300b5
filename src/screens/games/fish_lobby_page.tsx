/*
 * Renders the shared provider lobby with its kind set to fish.
 */
import type { ReactNode } from 'react';

import { ProviderLobby } from '#/screens/games/provider_lobby';

/** The shell page "FishProvider". */
export default function FishLobbyPage(): ReactNode {
  return <ProviderLobby kind="fish" />;
}
