import type { SubmitFormProps } from './submitFormTypes';

// Phones have no Enter key to submit with: the form's own button does it.
export function SubmitForm({ children }: SubmitFormProps) {
  return <>{children}</>;
}
