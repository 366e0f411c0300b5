import type { FirebaseModel } from '#/models/firebase_model';
import type { GetCommonViewDataModel } from '#/models/get_common_view_data_model';

/** The live splash screen's data, kept after the splash is gone for the screens that read it. */
export interface SplashScreenState {
  mounted: boolean;
  /** The last "getCommonViewData" answer. */
  getCommonViewDataModel: GetCommonViewDataModel | undefined;
  /** The remote configuration record, from the moment the update check has read it. */
  firebaseModel: FirebaseModel | undefined;
}

export const splashScreenState: SplashScreenState = {
  mounted: false,
  getCommonViewDataModel: undefined,
  firebaseModel: undefined,
};
