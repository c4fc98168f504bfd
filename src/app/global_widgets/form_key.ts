import { createContext, useContext, useEffect, useRef } from "react";

/** A field's check: an error text, or nothing when the value is accepted. */
export type Validator = (value: string) => string | null | undefined;

interface FormField {
  validate(): boolean;
  reset(): void;
}

/**
 * The handle of one form, owned by the page: `validate` runs the check of every field in the form
 * (each then shows its own error line) and tells whether all passed.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Clears every error line. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export const FormKeyContext = createContext<FormKey | undefined>(undefined);

/**
 * Enrols a field in the surrounding form: `check` runs when the form validates and gives the
 * field's error (or nothing); `showError` draws it.
 */
export function useFormField(
  check: () => string | null | undefined,
  showError: (error: string | null) => void,
) {
  const form = useContext(FormKeyContext);
  const latest = useRef({ check, showError });
  latest.current = { check, showError };
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const error = latest.current.check() ?? null;
        latest.current.showError(error);
        return error === null;
      },
      reset: () => latest.current.showError(null),
    });
  }, [form]);
}
