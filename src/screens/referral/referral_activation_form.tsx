import type { ReactNode } from 'react';

export default function ReferralActivateForm(): ReactNode {
  return null;
}
