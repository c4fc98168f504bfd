/*
 * Opens an information dialog with two ways on, both handled by the HomeController: the main
 * button asks it to turn the location permission on, the one below asks it to close the dialog.
 */
import { Navigation } from "../../../../platform/navigation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { ButtonOnDemand, CustomDialogOnDemand } from "../../../global_widgets/dialog_on_demand";
import type { HomeController } from "../controllers/home_controller";

/** Asks for the location permission; a tap outside the card closes it. */
export function showLocationPermissionDialog(controller: HomeController): Promise<void> {
  // Neither button closes anything itself, so dismissal after a press is left to the controller's
  // methods; their promises are not awaited here.
  return Navigation.dialog<void>(
    () => (
      <CustomDialogOnDemand
        type={CustomDialogType.INFO}
        title="Info"
        message="Location permission is required"
        buttonText="Turn On Location Permission"
        onPress={() => void controller.turnOnLocationPermission()}
        childrenBelowButton={
          <ButtonOnDemand
            fullWidth
            onClick={() => void controller.closeLocationPermissionDialog()}
            sx={{ mt: 1, textTransform: "none", color: "secondary.main" }}
          >
            Close
          </ButtonOnDemand>
        }
      />
    ),
    { barrierDismissible: true },
  ) as Promise<void>;
}
