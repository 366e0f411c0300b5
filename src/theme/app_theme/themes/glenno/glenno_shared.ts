// The values all Glenno palettes share, in the compact form of brand_palette_source.ts: plain
// colours by position, 1-based places in required-entry order (REQUIRED_ENTRIES). Each palette
// chunk reads them; they come with whichever loads first.
import { Colors, vertical } from '#/theme/app_theme/model/values';
import type { FamilyShared } from '#/theme/app_theme/themes/brand_palette_source';

/** The values all Glenno palettes share. */
export const GLENNO_SHARED: FamilyShared = {
  plain: [
    [
      0xffffffff,
      '7,37,53,57,67,83,85,87,89-91,94,121-122,146,149,156,161,164,171,199,201,210,218,263-264,269,276,278-279,295,300,312,326,341-342,351-352,358,388,395,400,409,412,414,417,438,442,444,447',
    ],
    [0xff000000, '55,73,102,123,371,380,391,398,401,406,408,432'],
    [0xff666873, '178,188,190,194-196'],
    [0xff2e2e2e, '118,131,439,445'],
    [0xff808080, '132,176,413,443'],
    [0xff17a2b8, '124,133,411'],
    [0xfff5f5f5, '374,405,407'],
    [0xffa2a2a2, '379,394,397'],
    [0xff141414, '392,403-404'],
    [0xff1fd10f, '58,359'],
    [0x00000000, '93,112'],
    [0xff333333, '298,415'],
    [0xffa3b5a4, '8'],
    [0xfff70844, '27'],
    [0xffe6073e, '28'],
    [0xffffff00, '54'],
    [0x80000000, '117'],
    [0x80ffffff, '126'],
    [0xff4367c0, '127'],
    [0xfff4ccd3, '128'],
    [0x64000000, '160'],
    [0xff7696e6, '175'],
    [0xff4d5055, '177'],
    [0xff5bc0de, '184'],
    [0xff010417, '230'],
    [0xffb2b2b2, '281'],
    [0xffaee28d, '282'],
    [0xfff3256c, '290'],
    [0xffa00224, '291'],
    [0xff515151, '299'],
    [0xff999999, '367'],
    [0xffa9bcd6, '375'],
    [0xff28a745, '383'],
    [0xffe5c24b, '384'],
    [0xff16315b, '387'],
    [0xff3c763d, '389'],
    [0xff2d3033, '393'],
    [0xff272727, '396'],
    [0xffc9c9c9, '399'],
    [0xfa16315b, '402'],
    [0xffe4e9f2, '410'],
    [0xffe99059, '448'],
  ],
  other: {
    colorDepositDialogAccoutOwnerIconText: 0xff616161,
    colorFundTransferDialogAmountSectionBorder: Colors.blueGrey,
    colorFundTransferDialogGradientButton: vertical([0xffffd400, 0xffff8a00]),
    colorFundTransferDialogInnerContainerBorder: Colors.blueGrey,
    logInDialogIcon: Colors.red,
  },
};
