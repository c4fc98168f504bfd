/*
 * Shows a dialog with one centred text field for the join code and a button that submits it. Text
 * and form key both belong to the HajjIntoController passed in, so the dialog holds no state and
 * typing goes through setText and back into the field.
 */
import PriorityHighIcon from "@mui/icons-material/PriorityHigh";
import { Box, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { trWordCase } from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { AppForm } from "../../../global_widgets/app_form";
import { CustomDialog } from "../../../global_widgets/custom_dialog";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { PRIMARY } from "../../../theme/app_theme";
import type { HajjIntoController } from "../controllers/hajj_into_controller";

/** Joining a group: the code as typed (an empty one too) goes to the back end. */
export const JoinCodeDialog = observer(function JoinCodeDialog({
  controller,
}: {
  /**
   * Passed in by the caller and not looked up here. The typed code lives in it, so closing the
   * dialog does not by itself clear the text.
   */
  controller: HajjIntoController;
}) {
  // Serves as the hint and as the accessible name, because the field has no visible label.
  const hint = trWordCase("join-code");
  return (
    <CustomDialog
      type={CustomDialogType.SUCCESS}
      title={trWordCase("enter-your-code")}
      titleStyle={{ color: PRIMARY, fontSize: 25, fontWeight: 600 }}
      icon={PriorityHighIcon}
      buttonText={trWordCase("join")}
      onPress={() => {
        // The key has to be the one given to the AppForm below, or validate() would not check this
        // form. Joining starts only after it passes, and the dialog neither waits for the result
        // nor closes itself here.
        if (controller.joinCodeFormKey.validate()) void controller.joinHajjEventWithCode();
      }}
      childrenAboveButton={
        <AppForm formKey={controller.joinCodeFormKey}>
          <Box sx={{ mb: 2 }}>
            <TextField
              {...AppCommonStyle.inputStyle({ hintText: hint })}
              fullWidth
              value={controller.joinCodeController.text}
              onChange={(event) => controller.joinCodeController.setText(event.target.value)}
              slotProps={{ htmlInput: { "aria-label": hint, style: { textAlign: "center" } } }}
            />
          </Box>
        </AppForm>
      }
    />
  );
});
