/*
 * Lays out one medication order: its number, a card for the clinic, and a card for each medicine.
 * The order comes from the controller, which took it from the route argument, so the page itself
 * fetches nothing. The clinic card shows the numbers as the record has them, but leaves it to the
 * controller to decide whether a number can be used and to launch the call or chat.
 */
import LocationOnIcon from "@mui/icons-material/LocationOn";
import PhoneIcon from "@mui/icons-material/Phone";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import { Box, Button, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useRouteController } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import { SectionTitle } from "../../../global_widgets/section_title";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { MedicationHistoryDetailController } from "../controllers/medication_history_detail_controller";
import { clinicNameText, orderNumberText } from "../widgets/medication_texts";
import { MEDICATION_CARD, MedicineCard } from "../widgets/medicine_card";

/** A text set apart from the direction around it (a plain string has no room for a <bdi>). */
const isolated = (text: string) => `\u2068${text}\u2069`;

/** WhatsApp's own green on its button. */
const WHATSAPP_GREEN = "#25D366";

/** One medication order: the clinic with call and WhatsApp buttons, then each medicine. */
export const MedicationHistoryDetailView = observer(function MedicationHistoryDetailView() {
  // The controller is built without an argument and so reads Navigation.arguments in its
  // constructor; it has to be created while those arguments still belong to this page.
  const controller = useRouteController(
    MedicationHistoryDetailController,
    () => new MedicationHistoryDetailController(),
  );
  // Undefined when the route was given something other than a medication record. The page is still
  // drawn then, with no medicine cards and with the clinic's missing details shown as dashes.
  const order = controller.medicationData;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <CustomAppBar title={trWordCase("medication-detail")} showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto", p: "16px" }}>
        <SectionTitle title={`${trWordCase("order")} ${isolated(`#${orderNumberText(order)}`)}`} />
        <_buildClinicCard controller={controller} />
        <SectionTitle title={trWordCase("medications")} />
        {(order?.medications ?? []).map((medicine, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the order's medicines never change here
          <MedicineCard key={index} medicine={medicine} />
        ))}
      </Box>
    </Box>
  );
});

/**
 * Takes the controller and not just the clinic, because the buttons need its phone and whatsapp
 * values and its actions. Being an observer of its own, it is redrawn when the order it reads from
 * the controller is replaced.
 */
const _buildClinicCard = observer(function _buildClinicCard({
  controller,
}: {
  controller: MedicationHistoryDetailController;
}) {
  const clinic = controller.medicationData?.clinicDetails;
  // The shared style is spread first so that the settings after it win. Equal flex with a minimum
  // width of zero lets the two buttons split the row evenly even when a translated label is long,
  // and textTransform stops Material UI from putting the labels in capitals.
  const button = (background?: string) => ({
    ...AppCommonStyle.bottomNavigationButtonStyle({ backgroundColor: background }),
    flex: 1,
    minWidth: 0,
    minHeight: 0,
    textTransform: "none",
  });
  // The rows read the record directly, while the buttons go by the controller's getters, which
  // count empty text as no number. A clinic with a phone but no WhatsApp number therefore has a
  // working call button beside a disabled chat button.
  return (
    <Box data-testid="clinic-card" sx={MEDICATION_CARD}>
      <Typography dir="auto" sx={{ fontSize: 15, fontWeight: 600, mb: "8px", ...DATA_BLOCK }}>
        {clinicNameText(controller.medicationData)}
      </Typography>
      <_buildInfoRow icon={<PhoneIcon fontSize="small" />} text={clinic?.clinicPhone} />
      <_buildInfoRow icon={<WhatsAppIcon fontSize="small" />} text={clinic?.clinicWhatsapp} />
      <_buildInfoRow icon={<LocationOnIcon fontSize="small" />} text={clinic?.address} />
      <Divider sx={{ my: "10px" }} />
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Button
          variant="contained"
          startIcon={<PhoneIcon />}
          disabled={controller.phone === undefined}
          onClick={() => controller.call()}
          sx={button()}
        >
          {trWordCase("call")}
        </Button>
        <Button
          variant="contained"
          startIcon={<WhatsAppIcon />}
          disabled={controller.whatsapp === undefined}
          onClick={() => controller.openWhatsapp()}
          sx={button(WHATSAPP_GREEN)}
        >
          Whatsapp
        </Button>
      </Box>
    </Box>
  );
});

function _buildInfoRow({ icon, text }: { icon: ReactNode; text: string | undefined }) {
  // A missing detail becomes a dash, so the row and its icon stay in place. The automatic
  // direction lets each text follow its own script, and aligning to the top keeps the icon beside
  // the first line when an address wraps.
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: "8px", color: "secondary.main", mb: "4px" }}>
      {icon}
      <Typography dir="auto" sx={{ fontSize: 13, ...DATA_BLOCK }}>
        {text ?? "-"}
      </Typography>
    </Box>
  );
}
