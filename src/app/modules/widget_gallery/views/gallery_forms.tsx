/*
 * Sets up sample form fields with different starting contents and one button that validates them
 * through a shared `FormKey`. Text lives in `TextController` objects, while the select, the
 * checkbox pair and the last validation result are React state. The result shown is that of the
 * last press; later edits do not refresh it.
 */
import { Box, Button, Typography } from "@mui/material";
import { useState } from "react";
import { AppForm } from "../../../global_widgets/app_form";
import { FormCheckbox } from "../../../global_widgets/form_checkbox";
import { FormDate } from "../../../global_widgets/form_date";
import { FormItem } from "../../../global_widgets/form_item";
import { FormKey } from "../../../global_widgets/form_key";
import { FormPhoneNo } from "../../../global_widgets/form_phone_no";
import { FormSelectItem } from "../../../global_widgets/form_select_item";
import { TextController } from "../../../global_widgets/text_controller";

/** The form fields of the gallery, with a button that validates them together. */
export function GalleryForms() {
  // The initializer function runs only on the first render, so the key and controllers keep their
  // identity and the typed text survives re-rendering.
  const [form] = useState(() => ({
    key: new FormKey(),
    name: new TextController(),
    locked: new TextController("Aisyah binti Ahmad"),
    phone: new TextController("12345"),
    birthday: new TextController(),
  }));
  const [gender, setGender] = useState<string | null>("Female");
  // Three values: true, false and null for unanswered. Ticking yes gives true, and unticking it
  // gives null, not false; the no box works the same way around false.
  const [smoker, setSmoker] = useState<boolean | null>(null);
  // Null until the first press, which keeps the result line hidden.
  const [valid, setValid] = useState<boolean | null>(null);
  const [pickedText, setPickedText] = useState("");
  return (
    <AppForm formKey={form.key}>
      <FormItem
        label="Full name"
        controller={form.name}
        hintText="As on your IC"
        validator={(text) => (text.trim() ? null : "Name cannot be empty")}
      />
      <FormItem label="Registered name" controller={form.locked} enabled={false} />
      <FormPhoneNo label="Mobile number" initialCountry="+60" controller={form.phone} />
      <Box sx={{ height: 15 }} />
      <FormDate
        controller={form.birthday}
        options={{
          title: "Date of birth",
          // Keeps a readable copy of the chosen date just for the line below; the field itself
          // works on `form.birthday`.
          onChanged: (date) => setPickedText(date.toDateString()),
        }}
      />
      <Typography data-testid="picked-date" sx={{ fontSize: 12, mb: 1 }}>
        {pickedText && `Picked: ${pickedText}`}
      </Typography>
      <FormSelectItem label="Gender" value={gender} items={["Female", "Male"]} onChanged={setGender} />
      <FormCheckbox
        title="Do you smoke?"
        value={smoker}
        enabled
        onYes={(checked) => setSmoker(checked ? true : null)}
        onNo={(checked) => setSmoker(checked ? false : null)}
      />
      <Button variant="contained" sx={{ mt: 2 }} onClick={() => setValid(form.key.validate())}>
        Validate
      </Button>
      {valid !== null && (
        <Typography data-testid="form-valid">{valid ? "Form is valid" : "Form has errors"}</Typography>
      )}
    </AppForm>
  );
}
