/*
 * Lays out the add-card form and connects it to its controller. The fields write into the
 * controller's text controllers, and Submit validates them through the shared form key before
 * createCard runs. The frame follows isLoading, which the controller switches around the request.
 */
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { useRouteController } from "../../../../platform/navigation";
import { AppForm } from "../../../global_widgets/app_form";
import { FormItem } from "../../../global_widgets/form_item";
import { FormPageFrame } from "../../../global_widgets/form_page_frame";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { AddNewCardController } from "../controllers/add_new_card_controller";
import { CardExpirationFormatter, expiryDateError } from "../controllers/card_expiration_formatter";

/**
 * Builds a validator for a field that must be filled in. A null result means the text is accepted;
 * only the exact empty string is refused, so a single space passes.
 */
const required = (message: string) => (text: string) => (text === "" ? message : null);

/** The add-card form: number, expiry, security code and the name on the card. */
export const AddNewCardView = observer(function AddNewCardView() {
  const controller = useRouteController(AddNewCardController, () => new AddNewCardController());
  const submit = () => {
    // This check is the one place where the validators guard sending, since createCard does not
    // repeat it. With "13/25" in the expiry field, the rule answers "Not match" and no request is
    // made.
    if (controller.formKey.validate()) void controller.createCard();
  };
  return (
    <FormPageFrame isLoading={controller.isLoading} title="Add New Card" padding="8px 20px">
      <Box sx={{ height: 15 }} />
      <_buildForm controller={controller} />
      <Box sx={{ height: 10 }} />
      <Button
        fullWidth
        onClick={submit}
        sx={[
          AppCommonStyle.bottomNavigationButtonStyle() as object,
          { color: "common.white", fontSize: 16, textTransform: "none" },
        ]}
      >
        Submit
      </Button>
    </FormPageFrame>
  );
});

/**
 * The form takes the same key that the submit handler validates; a different key would cut the
 * button off from these fields. The expiry formatter is handed the old text and the new one but
 * works from the new one alone: typing "1225" leaves "12/25" in the field, which is the form the
 * expiry rule looks for.
 */
function _buildForm({ controller }: { controller: AddNewCardController }) {
  return (
    <AppForm formKey={controller.formKey}>
      <FormItem
        label="Card Number"
        hintText="1234 1234 1234 1234"
        keyboardType="number"
        controller={controller.cardNumberController}
        validator={required("Card Number cannot be empty")}
        suffixIcon={
          <Box
            component="img"
            src={AssetBundle.url("assets/images/marketplace/visa.png")}
            alt=""
            sx={{ width: 20, height: 20, objectFit: "contain" }}
          />
        }
      />
      <Box sx={{ display: "flex", gap: "5px" }}>
        <Box sx={{ flex: 4 }}>
          <FormItem
            label="Expired Date"
            hintText="MM/YY"
            keyboardType="number"
            controller={controller.expiryDateController}
            validator={expiryDateError}
            inputFormatters={[
              (text) => CardExpirationFormatter.formatEditUpdate(controller.expiryDateController.text, text),
            ]}
          />
        </Box>
        <Box sx={{ flex: 2 }}>
          <FormItem
            label="CVV"
            keyboardType="number"
            obscureText
            errorMaxLines={2}
            controller={controller.cvvController}
            validator={required("CVV cannot be empty")}
          />
        </Box>
      </Box>
      <FormItem
        label="Name of Card"
        controller={controller.cardHolderNameController}
        validator={required("Name of Card cannot be empty")}
      />
    </AppForm>
  );
}
