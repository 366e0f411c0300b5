// The values that the Halvek palettes share, in the compact form of palette_source.ts: read by the
// chunks that hold them (halvek_data_0_1.ts, halvek_data_2.ts, halvek_data_3_6.ts, halvek_data_7_10.ts,
// halvek_data_11_13.ts, halvek_data_14_16.ts).

import { Colors, vertical, withAlpha } from '#/theme/app_theme/model/values';
import type { SharedValues } from '#/theme/app_theme/themes/ulvas/palette_source';

/** The values that every Halvek palette shares. */
export const SHARED: SharedValues = {
  plain: [
    [
      0xffffffff,
      '7,42,53,121-122,149,156,164,206,234,263,278-279,286,295,312,351-352,388,395,400,409,412,414,417,438,442,444,447',
    ],
    [0xff000000, '41,55,73,102,123,371,380,391,398,401,406,408,432'],
    [0x00000000, '93,98,112,172,251,255,364,426'],
    [0xff2e2e2e, '118,131,439,445'],
    [0xff808080, '132,176,413,443'],
    [0xff141414, '392,403-404'],
    [0xff17a2b8, '133,411,441'],
    [0xffa2a2a2, '379,394,397'],
    [0xfff5f5f5, '374,405,407'],
    [0xff1fd10f, '58,359'],
    [0xff333333, '298,415'],
    [0x80000000, '117'],
    [0x80ffffff, '126'],
    [0xfa16315b, '402'],
    [0xff010417, '230'],
    [0xff0e1c2a, '378'],
    [0xff16315b, '387'],
    [0xff223f69, '20'],
    [0xff272727, '396'],
    [0xff28a745, '383'],
    [0xff2d3033, '393'],
    [0xff3c763d, '389'],
    [0xff4367c0, '127'],
    [0xff4d5055, '177'],
    [0xff515151, '299'],
    [0xff5bc0de, '184'],
    [0xff7066e0, '120'],
    [0xff7696e6, '175'],
    [0xffa00224, '291'],
    [0xffa9bcd6, '375'],
    [0xffaee28d, '282'],
    [0xffb2b2b2, '281'],
    [0xffc9c9c9, '399'],
    [0xffdff0d8, '386'],
    [0xffe4e9f2, '410'],
    [0xffe5c24b, '384'],
    [0xffe6073e, '28'],
    [0xffe99059, '448'],
    [0xfff3256c, '290'],
    [0xfff4ccd3, '128'],
    [0xfff70844, '27'],
    [0xfffcf8e3, '365'],
    [0xffffe024, '1'],
    [0xffffff00, '54'],
  ],
  other: {
    colorDepositDialogAccoutOwnerIconText: Colors.grey700,
    colorFundTransferDialogGradientButton: vertical([0xffffd400, 0xffff8a00]),
    colorGameTileNameFieldBg: withAlpha(0x00000000, 100),
    logInDialogIcon: Colors.red,
  },
};

/** The seven optional entries that every Halvek palette sets alike. */
export const SHARED_OPTIONAL = {
  colorDashboardScrollControllerArrowIcon: 0xffffffff,
  colorHistoryScreenDropdownWarning: 0xffc70022,
  colorHotGamesText: 0xffffffff,
  colorLanguageHeaderText: 0xffffffff,
  colorNewGamesBg: 0xff2d1a62,
  colorNewGamesText: 0xffffffff,
  colorPink: 0xffffc0cb,
};
