import { createContext, useContext } from 'react';

export interface FieldName {
  /** The field's visible label, without its closing colon: the name a screen reader says. */
  name: string;
  required: boolean;
}

const FieldNameContext = createContext<FieldName | null>(null);

/** Set by a form row or labelled field around the one field its label names. */
export const FieldNameProvider = FieldNameContext.Provider;

export function useFieldName(): FieldName | null {
  return useContext(FieldNameContext);
}

/** "First Name:" names the field "First Name". */
export function fieldNameOf(label: string, required = false): FieldName {
  return { name: label.trim().replace(/:$/, '').trim(), required };
}
