import type { ReactNode } from 'react';
import { ProviderLobby } from './provider_lobby';

/** The shell page "FishProvider". */
export default function FishLobbyPage(): ReactNode {
  return <ProviderLobby kind="fish" />;
}
