/*
 * Lets the customer edit their profile in a form whose values live in EditProfileController, so
 * the view keeps no state of its own. While the controller loads the option lists, a skeleton
 * stands in for the form and the submit button is disabled; afterwards the fields are built from
 * the controller's texts and selections and write back through it. Submitting runs the field
 * validators through the shared form key, and only a passing form reaches updateProfile, which is
 * handed the callback that closes this page.
 */
import { Box, Button, Skeleton } from "@mui/material";
import { parse } from "date-fns";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController, useRouteEntry } from "../../../../platform/navigation";
import { tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import { AppForm } from "../../../global_widgets/app_form";
import { FormDate, formDatePattern } from "../../../global_widgets/form_date";
import { FormItem } from "../../../global_widgets/form_item";
import { FormPageFrame } from "../../../global_widgets/form_page_frame";
import { FormSelectItem } from "../../../global_widgets/form_select_item";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { EditProfileController } from "../controllers/edit_profile_controller";

/**
 * Counted as text.length counts, in UTF-16 units: a name of 256 passes, one of 257 is refused.
 */
const NAME_LIMIT = 256;

/**
 * Shared by both name fields, which differ only in their translation keys; null means the name is
 * accepted. The blank test comes first, so 300 spaces are reported as an empty name and not as one
 * that is too long.
 */
function nameError(text: string, emptyKey: string, tooLongKey: string): string | null {
  if (HelperFunction.isContainOnlySpaces(text)) return trFirstLetterCase(emptyKey);
  if (text.length > NAME_LIMIT) return trFirstLetterCase(tooLongKey);
  return null;
}

/** A stored choice the list lacks stays selectable, so it goes back unchanged unless another is picked. */
function withSelected(items: readonly string[], selected: string): string[] {
  // Returns a new array either way, so the controller's list is not touched. For example, ["A",
  // "B"] with "C" selected gives ["A", "B", "C"], the extra choice last.
  return items.includes(selected) ? [...items] : [...items, selected];
}

/** The stored birthday as the calendar's date; today when the text is not a date. */
function storedDate(text: string): Date {
  // parse does not throw on text that misses the pattern: it returns an invalid Date whose time is
  // NaN, which the next line tests. The third argument only supplies date parts the pattern does
  // not name.
  const date = parse(text, formDatePattern, new Date());
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/** Names, gender, birthday, identity, nationality and race of the signed-in customer. */
export const EditProfileView = observer(function EditProfileView() {
  const controller = useRouteController(EditProfileController, () => new EditProfileController());
  const entry = useRouteEntry();
  const closePage = () => {
    // Closes this page's own entry, so a page opened above it in the meantime is not the one asked
    // to close. Without an entry nothing happens.
    if (entry) Navigation.close(entry);
  };
  const submit = () => {
    // Validation must pass before anything is sent. The click handler does not wait for the
    // update.
    if (controller.formKey.validate()) void controller.updateProfile(closePage);
  };
  return (
    <FormPageFrame isLoading={controller.isLoading} title={trWordCase("edit-profile")} padding="15px 16px">
      {controller.isLoadingOptions ? <_buildSkeleton /> : <_buildForm controller={controller} />}
      <Box sx={{ height: 10 }} />
      <Button
        fullWidth
        onClick={submit}
        disabled={controller.isLoadingOptions}
        sx={[
          AppCommonStyle.bottomNavigationButtonStyle() as object,
          { color: "common.white", fontSize: 16, fontWeight: 500, textTransform: "none" },
        ]}
      >
        {trWordCase("submit")}
      </Button>
    </FormPageFrame>
  );
});

/**
 * One placeholder per form field, in the form's order. The strings are used only as React keys, so
 * they must stay unique.
 */
const SKELETON_ROWS = ["first", "last", "gender", "dob", "type", "id", "nationality", "race"];

function _buildSkeleton() {
  return (
    <Box data-testid="edit-profile-skeleton">
      {SKELETON_ROWS.map((row) => (
        <Box key={row} sx={{ mb: "15px" }}>
          <Skeleton variant="text" width="40%" />
          <Skeleton variant="rounded" height={48} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Needs its own observer: the parent's tracks only what the parent reads while rendering, so
 * without this one a changed selection would not redraw the fields.
 */
const _buildForm = observer(function _buildForm({ controller }: { controller: EditProfileController }) {
  return (
    <AppForm formKey={controller.formKey}>
      <FormItem
        label={trWordCase("first-name")}
        controller={controller.firstNameController}
        validator={(text) => nameError(text, "first-name-cannot-be-empty", "first-name-is-too-long")}
      />
      <FormItem
        label={trWordCase("last-name")}
        controller={controller.lastNameController}
        validator={(text) => nameError(text, "last-name-cannot-be-empty", "last-name-is-too-long")}
      />
      <FormSelectItem
        label={trWordCase("gender")}
        value={controller.selectedGender}
        items={["Male", "Female"]}
        onChanged={(value) => controller.setSelectedGender(value)}
      />
      <FormDate
        controller={controller.birthdayController}
        selectedDate={storedDate(controller.birthdayController.text)}
        options={{
          title: tr("dob"),
          // Tests the text and not selectedDate, because storedDate turns an empty birthday into
          // today and so hides that none was given.
          validator: (text) => (text === "" ? trFirstLetterCase("dob-cannot-be-empty") : null),
        }}
      />
      <FormSelectItem
        label={trWordCase("identity-type")}
        value={controller.selectedIdentityType}
        items={["IC", "Passport"]}
        onChanged={(value) => controller.setSelectedIdentityType(value)}
      />
      <FormItem
        label={trWordCase("national-id")}
        controller={controller.nricController}
        validator={(text) =>
          HelperFunction.isContainOnlySpaces(text) ? trFirstLetterCase("national-id-cannot-be-empty") : null
        }
      />
      <FormSelectItem
        label={trWordCase("nationality")}
        value={controller.selectedNationality}
        items={withSelected(controller.nationalityList, controller.selectedNationality)}
        onChanged={(value) => controller.setSelectedNationality(value)}
      />
      <FormSelectItem
        label={trWordCase("race")}
        value={controller.selectedRace}
        items={withSelected(controller.raceList, controller.selectedRace)}
        onChanged={(value) => controller.setSelectedRace(value)}
      />
    </AppForm>
  );
});
