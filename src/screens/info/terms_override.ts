import { appConstant } from '#/constants/app_constant';
import { buildSettings } from '#/constants/build_settings';
import { registerTextOverride } from '#/localization/app_translations';

/**
 * One merchant (its d-key is a build setting) has its own eighth terms answer, built into the app
 * in Indonesian and English. It comes with the info texts, so the start-up texts do not carry it.
 */
const TERMS_ANSWER_8: Readonly<Record<'id' | 'en', string>> = {
  id:
    '<p>Setiap bonus dari AppName hanya berlaku satu kali untuk satu orang, satu alamat, satu nomor telepon, ' +
    'satu rekening bank dan satu perangkat.</p>' +
    '<p>AppName berhak menarik bonus dan kemenangannya bila ditemukan akun ganda atau kecurangan.</p>',
  en:
    '<p>Every AppName bonus may be claimed once per person, address, phone number, bank account and device.</p>' +
    '<p>AppName may withdraw a bonus and its winnings when duplicate accounts or abuse are found.</p>',
};

registerTextOverride({
  key: 'termsSectionAns8',
  applies: () => !!appConstant.dkey && appConstant.dkey === buildSettings.merchantCodes.termsAnswer8,
  text: (code) => (code === 'id' ? TERMS_ANSWER_8.id : TERMS_ANSWER_8.en),
});
