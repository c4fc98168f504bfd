/*
 * Draws one appointment as a card: a status badge on top, a day-or-night time column beside the
 * details, and a row of two buttons below. ActivityItem reads the clock and the day label itself,
 * then hands the same appointment object down to the badge, the details and the buttons. None of
 * them keeps state, so what is shown follows from the props, the clock and the helpers of the
 * appointment_card controller. The two buttons leave the app through ExternalLink: one opens the
 * consultation link, the other a WhatsApp chat with the clinic.
 */
import BedtimeIcon from "@mui/icons-material/Bedtime";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import VideocamIcon from "@mui/icons-material/Videocam";
import WbSunnyIcon from "@mui/icons-material/WbSunny";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { clock } from "../../../../platform/clock/clock";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { punctuation, tr, trWordCase } from "../../../configs/localization_translation";
import type { AppointmentData } from "../../../data/models/basket/appointment_response";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import { VerifiedByZentrova } from "../../../global_widgets/verified_by_zentrova";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { AppColors } from "../../../theme/app_theme";
import { whatsappChatLink } from "../../../utils/launch_links";
import { wordCase } from "../../../utils/text_case";
import {
  appointmentDateText,
  appointmentTimeText,
  DAY_COLOUR,
  dayLabel,
  hasConsultationLink,
  isNight,
  NIGHT_COLOUR,
  statusColour,
  statusKey,
} from "../controllers/appointment_card";

const GREY = AppColors.greyText;
/** The WhatsApp button's own green. */
const WHATSAPP_GREEN = "#67D449";

/** One appointment: time of day, type and order, doctor and clinic, status, and the two actions. */
export function ActivityItem({ appointment, isPast }: { appointment: AppointmentData; isPast: boolean }) {
  // The time is read once per render, so the day label and the time text below are worked out
  // against the same instant.
  const now = new Date(clock.now());
  const label = dayLabel(appointment, now);
  // The same isNight test picks the icon further down, so a moon comes with the night colour and a
  // sun with the day colour. Change both places together.
  const colour = isNight(label) ? NIGHT_COLOUR : DAY_COLOUR;
  return (
    <Box
      data-testid="activity-item"
      sx={{ bgcolor: "common.white", borderRadius: "15px", p: "15px", mb: "10px" }}
    >
      <_buildStatusBadge appointment={appointment} isPast={isPast} />
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 90 }}>
          {isNight(label) ? (
            <BedtimeIcon data-symbol="moon" sx={{ fontSize: 50, color: colour }} />
          ) : (
            <WbSunnyIcon data-symbol="sun" sx={{ fontSize: 50, color: colour }} />
          )}
          <Box sx={{ height: 5 }} />
          <Typography sx={{ color: colour, fontSize: 12, fontWeight: 600 }}>
            <bdi>{appointmentDateText(appointment)}</bdi>
          </Typography>
          <Typography sx={{ color: colour, fontSize: 14, fontWeight: 600 }}>
            <bdi>{appointmentTimeText(appointment, now)}</bdi>
          </Typography>
        </Box>
        <_buildActivityDetail appointment={appointment} />
      </Box>
      <Box sx={{ height: 10 }} />
      <_buildActionButtons appointment={appointment} />
    </Box>
  );
}

/**
 * observer makes the badge redraw when a MobX observable read during its own render changes. It
 * also memoises the component, so a parent that renders again with the same appointment object and
 * the same isPast does not redraw it.
 */
const _buildStatusBadge = observer(function _buildStatusBadge({
  appointment,
  isPast,
}: {
  appointment: AppointmentData;
  /**
   * Comes from the tab the card is listed under, not from comparing the appointment's date with
   * the clock.
   */
  isPast: boolean;
}) {
  // One colour serves both the dot and the text. statusKey below takes the same two inputs, so
  // colour and wording are chosen from the same facts.
  const colour = statusColour(appointment, isPast);
  return (
    <Box
      data-testid="status-badge"
      sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: "5px", color: colour }}
    >
      <Box sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: colour }} />
      <Typography sx={{ fontSize: 12, fontWeight: 500, color: colour }}>
        {wordCase(tr(statusKey(appointment, isPast)))}
      </Typography>
    </Box>
  );
});

/**
 * Missing values are handled field by field: consultation type, doctor name, clinic name and
 * address each fall back to "-" when null or undefined, while an empty string is shown as it is.
 * The order number disappears altogether when it is missing or empty. The start and end lines
 * appear or vanish together, decided by consultationStartTime alone. The address is cut after
 * three lines by the WebKit line clamp, which needs its display, orientation and overflow settings
 * together.
 */
const _buildActivityDetail = observer(function _buildActivityDetail({
  appointment,
}: {
  appointment: AppointmentData;
}) {
  const doctor = appointment.doctorDetails;
  // Undefined both when there is no doctor and when the doctor has no clinic, so a single optional
  // read further down covers the two cases.
  const clinic = doctor?.clinic;
  // Shared by the clinic and time lines. Where DATA_BLOCK is spread after it, DATA_BLOCK wins for
  // any key the two have in common.
  const small = { color: GREY, fontSize: 10 };
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: "4px" }}>
        <Typography noWrap dir="auto" sx={{ ...DATA_BLOCK, fontSize: 14, fontWeight: 600, minWidth: 0 }}>
          {appointment.consultationType ?? "-"}
        </Typography>
        {appointment.orderNo && (
          <Typography
            noWrap
            dir="auto"
            sx={{ ...DATA_BLOCK, fontSize: 12, fontWeight: 500, flex: "0 1 auto" }}
          >
            {` #${appointment.orderNo}`}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "5px", flexWrap: "wrap" }}>
        <Typography sx={{ color: GREY, fontSize: 12, fontWeight: 500 }}>
          <bdi>{doctor?.doctorName ?? "-"}</bdi>
        </Typography>
        {doctor?.verifiedByZentrova === true && <VerifiedByZentrova />}
      </Box>
      <Box sx={{ display: "flex", gap: "4px" }}>
        <LocationOnIcon sx={{ fontSize: 18, color: "primary.main" }} />
        <Box sx={{ pt: "5px", minWidth: 0 }}>
          <Typography dir="auto" sx={{ ...small, ...DATA_BLOCK }}>
            {clinic?.clinicName ?? "-"}
          </Typography>
          <Typography
            dir="auto"
            sx={{
              ...small,
              ...DATA_BLOCK,
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {clinic?.clinicAddress ?? "-"}
          </Typography>
        </Box>
      </Box>
      {appointment.consultationStartTime && (
        <>
          <Typography sx={small}>
            {`${trWordCase("start-time")}${punctuation().colon}`}
            <bdi>{`${appointment.consultationStartDate} ${appointment.consultationStartTime}`}</bdi>
          </Typography>
          <Typography sx={small}>
            {`${trWordCase("end-time")}${punctuation().colon}`}
            <bdi>{`${appointment.consultationEndDate} ${appointment.consultationEndTime}`}</bdi>
          </Typography>
        </>
      )}
    </Box>
  );
});

/**
 * The common shape of both action buttons. The app's button style is spread first, so the flex,
 * height, colour, gap and text settings after it override whatever that style sets for the same
 * keys. With flex 1, buttons side by side share the row's width equally.
 */
function ActionButton(props: {
  icon: ReactNode;
  text: string;
  /**
   * The video button leaves this out, and undefined is then passed on to the shared style
   * function.
   */
  background?: string;
  /**
   * A disabled Material UI button does not call onClick, so the handler is not reached in that
   * state.
   */
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{
        ...(AppCommonStyle.bottomNavigationButtonStyle({
          backgroundColor: props.background,
          padding: "0 12px",
          tapTargetSize: "shrinkWrap",
        }) as object),
        flex: 1,
        height: 45,
        color: "common.white",
        gap: "5px",
        textTransform: "none",
      }}
    >
      {props.icon}
      <Typography sx={{ color: "common.white", fontSize: 10 }}>{props.text}</Typography>
    </Button>
  );
}

/**
 * The left place is filled even without a consultation link: an empty box with flex 1 keeps the
 * contact button at half width. In a row 300 pixels wide with the gap of 10, each side gets 145.
 * The non-null assertion on consultationLink rests on the hasConsultationLink check that guards
 * the same branch, so keep the two together.
 */
function _buildActionButtons({ appointment }: { appointment: AppointmentData }) {
  // Undefined if the doctor, the clinic or the number is missing. That, or an empty string,
  // disables the contact button.
  const whatsapp = appointment.doctorDetails?.clinic?.clinicWhatsapp;
  return (
    <Box sx={{ display: "flex", gap: "10px", height: 45 }}>
      {hasConsultationLink(appointment) ? (
        <ActionButton
          icon={<VideocamIcon sx={{ fontSize: 15, color: "common.white" }} />}
          text="Zoom"
          onClick={() => ExternalLink.open(appointment.consultationLink!)}
        />
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
      <ActionButton
        icon={<WhatsAppIcon sx={{ fontSize: 15, color: "common.white" }} />}
        text="Contact"
        background={WHATSAPP_GREEN}
        disabled={!whatsapp}
        onClick={() => {
          // A number can be present and still give no link. The click then does nothing instead of
          // opening an empty address.
          const link = whatsappChatLink(whatsapp);
          if (link) ExternalLink.open(link);
        }}
      />
    </Box>
  );
}
