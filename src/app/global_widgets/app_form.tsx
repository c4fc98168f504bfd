import type { ReactNode } from "react";
import { type FormKey, FormKeyContext } from "./form_key";

/** Groups fields into one form whose checks run together when the page calls `formKey.validate()`. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormKeyContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}
