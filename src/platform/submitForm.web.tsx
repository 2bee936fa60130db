import { createElement, type CSSProperties, type FormEvent } from 'react';

import type { SubmitFormProps } from './submitFormTypes';

/**
 * A real form, so Enter in a field submits it and password managers know the fields. The
 * browser submits a form of several fields by Enter only when it has a submit button: an
 * unseen one that Tab skips, while the visible button submits by its own press.
 */
export function SubmitForm({ onSubmit, label, children }: SubmitFormProps) {
  return createElement(
    'form',
    {
      'aria-label': label,
      noValidate: true,
      style: formStyle,
      onSubmit: (event: FormEvent) => {
        event.preventDefault();
        onSubmit();
      },
    },
    children,
    createElement('button', { type: 'submit', tabIndex: -1, 'aria-hidden': true, style: unseen }),
  );
}

const formStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', margin: 0 };
const unseen: CSSProperties = { position: 'absolute', width: 1, height: 1, padding: 0, border: 0, opacity: 0, overflow: 'hidden' };
