import { useEffect, useState } from 'react';

import { SharedPrefUtils } from '#/util/shared_pref_utils';

/** A stored text preference, read once when the view appears (undefined until read). */
export function useStoredText(key: string): string | undefined {
  // At hand at once once the store is open, so that a section is not drawn twice on mounting.
  const [value, setValue] = useState<string | undefined>(() => SharedPrefUtils.peekPrefStr(key)?.value);
  useEffect(() => {
    let live = true;
    void SharedPrefUtils.readPrefStr(key).then((v) => live && setValue(v));
    return () => {
      live = false;
    };
  }, [key]);
  return value;
}
