import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { registerValue } from '#/bloc_providers/provider';
import { buildSettings } from '#/constants/build_settings';
import { IdnRegistration } from '#/models/game_records';
import { openOutside } from '#/platform/open_url';
import { parseJsonObject } from '#/util/json_reader';
import { idnRegistration } from '#/webservice/games_webservice';
import { showToast } from '#/widgets/toast';

import PokerApkDownloadPage from './poker_apk_page';

vi.mock('#/webservice/games_webservice', async (original) => ({
  ...(await original<typeof import('#/webservice/games_webservice')>()),
  idnRegistration: vi.fn(),
}));
vi.mock('#/platform/open_url', async (original) => ({
  ...(await original<typeof import('#/platform/open_url')>()),
  openOutside: vi.fn(async () => true),
}));
vi.mock('#/widgets/toast', async (original) => ({
  ...(await original<typeof import('#/widgets/toast')>()),
  showToast: vi.fn(),
}));

describe('the partner poker page', () => {
  it('says at once that it cannot download where the build names no download address', async () => {
    expect(buildSettings.pokerApkUrl).toBe('');
    registerValue(MainMenuBloc, new MainMenuBloc());
    vi.mocked(idnRegistration).mockResolvedValue(
      IdnRegistration.fromJson(parseJsonObject('{"s": "s", "data": {"player_id": "p1"}}')),
    );
    render(<PokerApkDownloadPage />);
    fireEvent.click(await screen.findByTestId('poker-download'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('Unable to download Apk please try again later'),
    );
    expect(openOutside).not.toHaveBeenCalled();
  });
});
