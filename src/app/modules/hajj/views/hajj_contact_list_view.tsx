/*
 * Collects the people who travel along, with an optional agent's number, before checkout. The
 * controller holds the contacts and decides whether another may be added and whether registration
 * may go on; this view turns those two answers into a disabled button and an absent handler.
 * Adding and editing open the same page, and the navigation argument alone tells them apart: none
 * for a new contact, the position for an existing one.
 */
import AddIcon from "@mui/icons-material/Add";
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { BottomNavSubmit } from "../../../global_widgets/bottom_nav_submit";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { EmptyList } from "../../../global_widgets/empty_list";
import { FormPhoneNo } from "../../../global_widgets/form_phone_no";
import { KeyboardDismisser } from "../../../global_widgets/keyboard_dismisser";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { HajjContactListController } from "../controllers/hajj_contact_list_controller";
import { HajjContactListItem } from "../widgets/hajj_contact_list_item";

/** The group before payment: the agent's number (optional) and the contacts who travel along. */
export const HajjContactListView = observer(function HajjContactListView() {
  // The contacts live in this controller and not in the component, so the rows, the add button and
  // the register button all draw from one list.
  const controller = useRouteController(HajjContactListController, () => new HajjContactListController());
  // The agent's number is shown with validation off, since it may be left empty. The add button
  // spans the page once there is at least one contact and is centred at its own width below the
  // empty message. Registration passes undefined instead of a handler while canRegister is false,
  // so there is nothing to call and checkout cannot be opened from here.
  return (
    <KeyboardDismisser
      child={
        <Box
          sx={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            bgcolor: WidgetColors.pageBackground,
          }}
        >
          <CustomAppBar title={trWordCase("contact-list")} showBackButton />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", py: "12px" }}>
            <SectionTitle
              title={trWordCase("agent-contact-no")}
              trailing={[
                <Typography
                  key="note"
                  component="span"
                  sx={{ fontSize: 12, fontStyle: "italic", color: WidgetColors.greyText, mx: "4px" }}
                >
                  ({trFirstLetterCase("if-any")})
                </Typography>,
              ]}
            />
            <Box sx={{ height: 8 }} />
            <FormPhoneNo
              initialCountry={controller.agentPhoneCountryCode}
              onCountryChanged={(country) => controller.setAgentPhoneCountryCode(country.dialCode)}
              controller={controller.agentPhoneController}
              validate={false}
            />
            <Box sx={{ height: 16 }} />
            <SectionTitle title={trWordCase("added-contact")} />
            <Box sx={{ height: 8 }} />
            <_buildContacts controller={controller} />
            <Button
              fullWidth={controller.contacts.length > 0}
              disabled={!controller.canAddContact}
              startIcon={<AddIcon />}
              onClick={() => void Navigation.toNamed(AppRoutes.HAJJ_ADD_CONTACT)}
              sx={[
                AppCommonStyle.borderedButtonStyle({
                  padding: "5px 16px",
                  tapTargetSize: "shrinkWrap",
                }) as object,
                { display: "flex", mx: "auto", color: "primary.main", fontSize: 14 },
              ]}
            >
              {trWordCase("add-contact")}
            </Button>
          </Box>
          <BottomNavSubmit
            height={90}
            buttonText={trWordCase("register-hajj-umrah-package")}
            onPressed={
              controller.canRegister ? () => void Navigation.toNamed(AppRoutes.HAJJ_CHECKOUT) : undefined
            }
          />
        </Box>
      }
    />
  );
});

/**
 * Declared after the view that uses it, which works because the view's body runs at render time,
 * when the whole module has been evaluated. Using it while the module loads would throw.
 */
const _buildContacts = observer(function _buildContacts({
  controller,
}: {
  controller: HajjContactListController;
}) {
  // Returns early, so the row code below can count on at least one contact.
  if (controller.contacts.length === 0) {
    return <EmptyList message={trFirstLetterCase("no-contact-added")} height={220} />;
  }
  // Delete and edit both act on the position at the time of drawing. With contacts A, B and C,
  // removing index 1 leaves C at index 1, and the next render gives C's row the key 1 and handlers
  // for 1. A row must therefore hold no state of its own, or B's state would pass to C. The first
  // contact sends the argument 0, so the receiver has to test for undefined and not for a falsy
  // value.
  return (
    <Box>
      {controller.contacts.map((contact, index) => (
        <HajjContactListItem
          // Positions are the contacts' identity here: an edit opens by position.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          contact={contact}
          onTap={() => void Navigation.toNamed(AppRoutes.HAJJ_ADD_CONTACT, { arguments: index })}
          onDelete={() => controller.removeContact(index)}
        />
      ))}
    </Box>
  );
});
