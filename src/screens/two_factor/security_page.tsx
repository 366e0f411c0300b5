import type { ReactNode } from 'react';

import type { ShellPageProps } from '#/screens/shell_page_props';

import { TwoFAscreen } from './two_fa_screen';

/** Shell page 38 ("security"): the two-factor set-up and removal. */
export default function SecurityPage(_props: ShellPageProps): ReactNode {
  return <TwoFAscreen isValidate2FA={false} />;
}
