import type { ReactNode } from 'react';

export interface SubmitFormProps {
  /** Enter in one of its fields; once per key press. */
  onSubmit: () => void;
  /** Names the form for assistive technology. */
  label: string;
  children: ReactNode;
}
