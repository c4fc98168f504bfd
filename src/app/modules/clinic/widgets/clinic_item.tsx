/*
 * Draws one store as a picture card built entirely from its props, with no state and no
 * controller. The name, address and patient count come from the caller, while the picture, rating
 * and pill labels are literals and so are equal on all cards. The card is a single button, and
 * whatever is pressed inside it ends in the caller's onTap.
 */
import LocationOnIcon from "@mui/icons-material/LocationOn";
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import PhoneIcon from "@mui/icons-material/Phone";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { GenerateStar } from "../../../global_widgets/generate_star";

/**
 * A store of the clinic list: the shared clinic picture, the name, the address, the fixed rating and
 * the patients attended. Its contact pills are drawn only; the whole card opens the store.
 */
export function ClinicItem({
  name,
  address,
  patientsAttended,
  onTap,
}: {
  name: string;
  address: string;
  patientsAttended?: number;
  onTap: () => void;
}) {
  // ButtonBase centres its content in an inline flex box by default, so display block, full width
  // and textAlign start are needed to make it lay out like a card. It renders a real button
  // element, so its children must not be interactive: a button inside a button is invalid HTML.
  return (
    <ButtonBase
      data-testid="clinic-item"
      onClick={onTap}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        bgcolor: "common.white",
        borderRadius: "10px",
        boxShadow: 1,
        mb: "12px",
        overflow: "hidden",
      }}
    >
      <Box
        component="img"
        src="/assets/images/doctor/clinic.jpg"
        alt=""
        sx={{
          width: "100%",
          height: 140,
          objectFit: "cover",
          display: "block",
          borderRadius: "10px 10px 0 0",
        }}
      />
      <Box sx={{ p: "8px" }}>
        <_buildClinicNameAndDistance name={name} />
        <Typography sx={{ fontSize: 10, color: "secondary.main", mt: "2px" }}>
          <bdi>{address}</bdi>
        </Typography>
        <_buildStarsAndPatientAttended patientsAttended={patientsAttended} />
        <_buildMessageAndPhoneButton />
      </Box>
    </ButtonBase>
  );
}

/**
 * Takes the name alone, so the pin ends the row with no figure after it.
 */
function _buildClinicNameAndDistance({ name }: { name: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>
        <bdi>{name}</bdi>
      </Typography>
      <Divider orientation="vertical" flexItem />
      <LocationOnIcon sx={{ fontSize: 16, color: "secondary.main" }} />
    </Box>
  );
}

/**
 * The "5.0" and the five stars are separate literals, so changing one means changing the other. A
 * missing patient count is shown as 0 and cannot be told apart from a real 0.
 */
function _buildStarsAndPatientAttended({ patientsAttended }: { patientsAttended?: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mt: "6px", fontSize: 12 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>5.0</Typography>
      <GenerateStar activeCount={5} width={12} height={12} />
      <Divider orientation="vertical" flexItem />
      <Typography sx={{ fontSize: 12, color: "secondary.main" }} data-testid="patients-attended">
        Patients Attended: <bdi>{patientsAttended ?? 0}</bdi>users
      </Typography>
    </Box>
  );
}

function _buildMessageAndPhoneButton() {
  return (
    <Box sx={{ display: "flex", gap: "8px", mt: "8px" }}>
      <_buildContactButton icon={<MailOutlineIcon sx={{ fontSize: 14 }} />} label="Message" />
      <_buildContactButton icon={<PhoneIcon sx={{ fontSize: 14 }} />} label="Phone" />
    </Box>
  );
}

/** A pill drawn for the look of the card; it has no action of its own. */
function _buildContactButton({ icon, label }: { icon: ReactNode; label: string }) {
  // A plain Box without a click handler, so a press on it bubbles up to the surrounding card.
  // Pressing "Phone" therefore opens the store, just as a press on the picture does. Giving a pill
  // its own action would mean stopping that bubbling and moving it out of the card's button.
  return (
    <Box
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "4px",
        px: "12px",
        py: "4px",
        borderRadius: "15px",
        bgcolor: "primary.main",
        color: "common.white",
        fontSize: 12,
      }}
    >
      {icon}
      {label}
    </Box>
  );
}
