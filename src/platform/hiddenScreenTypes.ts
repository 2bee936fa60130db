import type { ReactNode } from 'react';

export interface HiddenScreenProps {
  /** True while another screen of the same navigator is shown in its place. */
  hidden: boolean;
  children: ReactNode;
}
