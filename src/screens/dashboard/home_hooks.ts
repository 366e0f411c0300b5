import { useEffect, useState } from 'react';

import { SharedPrefUtils } from '#/util/shared_pref_utils';

/** A stored text preference, read once when the view appears (undefined until read). */
export function useStoredText(key: string): string | undefined {
  const [value, setValue] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void SharedPrefUtils.readPrefStr(key).then((v) => live && setValue(v));
    return () => {
      live = false;
    };
  }, [key]);
  return value;
}
