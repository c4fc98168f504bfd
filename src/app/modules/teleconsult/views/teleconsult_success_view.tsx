/*
 * Shows how a payment ended, driven by one controller value with three states: true, false, and
 * undefined while no result is known. That value selects both the title of the app bar and one of
 * three sections, which share a single layout and differ in colour, icon and text. The pending
 * section also offers a chat with support, and the Close button leaves the next step to the
 * controller.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import PriorityHighIcon from "@mui/icons-material/PriorityHigh";
import { Box, Link, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { useRouteController } from "../../../../platform/navigation";
import { settings } from "../../../configs/settings";
import { BottomNavSubmit } from "../../../global_widgets/bottom_nav_submit";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { whatsappChatLink } from "../../../utils/launch_links";
import { TeleconsultSuccessController } from "../controllers/teleconsult_success_controller";

/**
 * Undefined is tested first, because a plain truth test would treat it like false and title a
 * pending payment "Failed".
 */
function title(outcome: boolean | undefined): string {
  if (outcome === undefined) return "Pending";
  return outcome ? "Success" : "Failed";
}

/** The outcome of a checkout's payment, and the way back home. */
export const TeleconsultSuccessView = observer(function TeleconsultSuccessView() {
  const controller = useRouteController(
    TeleconsultSuccessController,
    () => new TeleconsultSuccessController(),
  );
  const outcome = controller.paymentSuccess;
  // The sections are chosen by strict comparison for the same reason: `!outcome` would show the
  // failed section for a pending payment too.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <CustomAppBar title={title(outcome)} showBackButton />
      <Box
        sx={{ flex: 1, overflowY: "auto", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {outcome === true && <_buildSuccessSection />}
        {outcome === false && <_buildFailedSection />}
        {outcome === undefined && <_buildUnknownSection />}
      </Box>
      <BottomNavSubmit buttonText="Close" onPressed={() => controller.close()} />
    </Box>
  );
});

/**
 * The common layout of the three outcomes. One colour serves both the disc and the heading, and
 * the icon's size is set here through the svg selector, so callers pass a plain icon. The text
 * keeps its newlines because of `pre-line`.
 */
function Section({
  colour,
  icon,
  heading,
  children,
}: {
  colour: string;
  icon: ReactNode;
  heading: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", px: "30px" }}
    >
      <Box
        sx={{
          width: 90,
          height: 90,
          borderRadius: "50%",
          bgcolor: colour,
          color: "common.white",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          "& svg": { fontSize: 54 },
        }}
      >
        {icon}
      </Box>
      <Typography component="h2" dir="auto" sx={{ mt: "20px", fontSize: 20, fontWeight: 700, color: colour }}>
        {heading}
      </Typography>
      <Typography
        dir="auto"
        sx={{ mt: "10px", fontSize: 14, color: "text.secondary", whiteSpace: "pre-line" }}
      >
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The text is a string in braces because JSX folds line breaks in plain text into spaces; the "\n"
 * in the string survives and starts a new line.
 */
function _buildSuccessSection() {
  return (
    <Section colour={WidgetColors.teal} icon={<CheckIcon />} heading="Payment Request Success.">
      {"An email confirmation will be sent to you. \nThanks for using Zentrova"}
    </Section>
  );
}

function _buildFailedSection() {
  return (
    <Section colour={WidgetColors.danger} icon={<CloseIcon />} heading="Payment Request Failed">
      Either you have cancelled the transaction or something went wrong. Please try again
    </Section>
  );
}

function _buildUnknownSection() {
  const openSupport = () => {
    const link = whatsappChatLink(settings.supportWhatsAppNumber);
    // The link can be missing, and a tap then does nothing.
    if (link) ExternalLink.open(link);
  };
  // The link is rendered as a button because it runs a handler and has no address of its own. The
  // explicit space before it is needed, as JSX drops whitespace at the end of a line.
  return (
    <Section colour={WidgetColors.amber} icon={<PriorityHighIcon />} heading="Pending">
      Your payment is pending iPay88 confirmation. For details, please contact us at{" "}
      <Link component="button" onClick={openSupport} underline="always" sx={{ verticalAlign: "baseline" }}>
        Customer Support
      </Link>
      . Thank You!
    </Section>
  );
}
