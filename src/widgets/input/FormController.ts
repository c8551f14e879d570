import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A field rule: no message (null or undefined) means the value is valid. */
export type FieldRule<T> = (value: T) => string | null | undefined;

/** What a field of a form does when the form is checked or reset. */
export interface FormField {
  /** Shows the field's message and says whether the field lets the form pass. */
  validate(): boolean;
  /** Clears the message the field shows. */
  reset(): void;
}

/** The handle a screen keeps on its form, to check every field when the form is submitted. */
export class FormController {
  private fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's rule so each shows its message; true when none fails. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

export const FormContext = createContext<FormController | null>(null);

/** One form controller for the life of the calling component. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** Enters the calling field in the enclosing form, if any, for as long as it is on screen. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  useLayoutEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({ validate: () => latest.current.validate(), reset: () => latest.current.reset() });
  }, [form]);
}
