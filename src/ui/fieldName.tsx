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

const InvalidFieldsContext = createContext<readonly string[]>([]);

/** Around a form: the names of its fields that a check found wrong. */
export const InvalidFieldsProvider = InvalidFieldsContext.Provider;

/** Whether the field named `field` was found wrong. */
export function useFieldInvalid(field: FieldName | null): boolean {
  const invalid = useContext(InvalidFieldsContext);
  return field !== null && invalid.includes(field.name);
}
