/*
 * Shows the dependent's name as plain text and asks for the e-mail address and phone number that
 * the release needs. The controller holds the dependent, the form key and the entered values, so
 * the submit button in the page footer can validate a form it is not part of. Only a form that
 * passes leads to `releaseDependent()`.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { AppForm } from "../../../global_widgets/app_form";
import { FormItem } from "../../../global_widgets/form_item";
import { FormPageFrame } from "../../../global_widgets/form_page_frame";
import { FormPhoneNo } from "../../../global_widgets/form_phone_no";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { releaseEmailError } from "../controllers/dependent_form_rules";
import { ReleaseDependentController } from "../controllers/release_dependent_controller";

/** Releases a dependent to an account of their own, at the e-mail address and number given here. */
export const ReleaseDependentView = observer(function ReleaseDependentView() {
  const controller = useRouteController(ReleaseDependentController, () => new ReleaseDependentController());
  // The footer is drawn outside `AppForm`, and the shared `formKey` is what links the two. If
  // validation fails, nothing is sent and the user stays on the form.
  const submit = () => {
    if (controller.formKey.validate()) void controller.releaseDependent();
  };
  // The dial code makes a round trip: the phone field starts from `controller.dialCode`, and
  // picking another country writes the new code back. The names are read with `?.`, so the page
  // still draws, with blank values, while no dependent is set.
  return (
    <FormPageFrame
      isLoading={controller.isLoading}
      title={trWordCase("remove-dependent")}
      padding="8px 20px"
      footer={
        <Box sx={{ p: "15px" }}>
          <Button
            fullWidth
            onClick={submit}
            sx={[
              AppCommonStyle.bottomNavigationButtonStyle() as object,
              { color: "common.white", textTransform: "none" },
            ]}
          >
            {trWordCase("submit")}
          </Button>
        </Box>
      }
    >
      <AppForm formKey={controller.formKey}>
        <Box sx={{ height: 15 }} />
        <_buildFormPreviewItem label={trWordCase("first-name")} value={controller.dependents?.firstName} />
        <Box sx={{ height: 5 }} />
        <_buildFormPreviewItem label={trWordCase("last-name")} value={controller.dependents?.lastName} />
        <Box sx={{ height: 5 }} />
        <FormItem
          label={trWordCase("email")}
          keyboardType="email"
          controller={controller.emailController}
          validator={releaseEmailError}
        />
        <Box sx={{ height: 5 }} />
        <FormPhoneNo
          label={trWordCase("phone-no")}
          validate
          initialCountry={controller.dialCode}
          controller={controller.phoneController}
          onCountryChanged={(country) => controller.setDialCode(country.dialCode)}
        />
        <Box sx={{ height: 15 }} />
        <_buildRemarkText />
      </AppForm>
    </FormPageFrame>
  );
});

/**
 * A label with a value that cannot be edited, used for the two names.
 */
function _buildFormPreviewItem({ label, value }: { label: string; value: string | undefined }) {
  // `bdi` isolates the value's text direction, so a right-to-left name does not reorder the text
  // around it. It is inline by default, hence `display: "block"`; without that, `minHeight` would
  // have no effect and an empty value would collapse the row.
  return (
    <Box sx={{ mb: "15px" }}>
      <Typography sx={{ color: "common.black", fontSize: 16, fontWeight: 500 }}>{label}</Typography>
      <Typography
        component="bdi"
        sx={{ display: "block", minHeight: 20, color: WidgetColors.greyText, fontSize: 14 }}
      >
        {value ?? ""}
      </Typography>
    </Box>
  );
}

function _buildRemarkText() {
  // Joins three translated sentences into one string, with a blank line between each pair.
  const text = [
    trFirstLetterCase(
      "when-you-submit-this-request-you-are-giving-consent-to-have-the-specified-dependent-removed-from-your-care-management",
    ),
    "\n\n",
    trFirstLetterCase(
      "as-a-result-the-information-related-to-this-dependent-will-be-deleted-from-your-account",
    ),
    " \n\n",
    trFirstLetterCase(
      "if-you-have-any-questions-please-reach-out-to-our-zvr-customer-support-for-further-information",
    ),
  ].join("");
  // `pre-line` keeps the line breaks from the joined text, which would otherwise collapse into
  // spaces. It still collapses runs of spaces, so the space before the second break does not show.
  return (
    <Typography
      sx={{
        textAlign: "center",
        whiteSpace: "pre-line",
        color: WidgetColors.teal,
        fontSize: 12,
        fontWeight: 500,
      }}
    >
      {text}
    </Typography>
  );
}
