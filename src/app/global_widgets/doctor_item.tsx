/*
 * Draws one doctor of a list as a card, joining two records: the search hit, which gives the name
 * and clinic, and the optional detail, which gives picture, online mark, speciality, distance and
 * experience. `DoctorItem` reads both and hands plain values to the small line components below
 * it. The card and several controls inside it react to clicks, so each inner control stops the
 * event before running its own callback. `DoctorItemSkeleton` repeats the card's frame for the
 * time before there is data.
 */
import CallMadeIcon from "@mui/icons-material/CallMade";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import { Box, Button, ButtonBase, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { punctuation, trFirstLetterCase, trWordCase } from "../configs/localization_translation";
import { settings } from "../configs/settings";
import type { DoctorDetail } from "../data/models/doctor/doctor_list";
import type { DoctorSearchHits } from "../data/models/doctor/doctor_search";
import { firstLetterCase } from "../utils/text_case";
import { DATA_BLOCK } from "./data_text";
import { ProfilePicture } from "./profile_picture";

/** The picture of a doctor: the first picture of the first "large" group, else the no-image picture. */
export function doctorPictureOf(detail: DoctorDetail | undefined): string {
  // Only the first "large" group counts: if it has no images, the placeholder is used even when a
  // later group has some. An empty link is kept, since `??` replaces only null and undefined.
  const large = detail?.imageGroups?.find((group) => group.viewType === "large");
  return large?.images?.[0]?.link ?? settings.placeholderDoctorPicture;
}

/** The clinic of a search hit: the first value of its first variation attribute. */
export function hitClinicOf(hit: DoctorSearchHits) {
  // Takes the first attribute by position without checking which one it is, so the clinic has to
  // come first in the hit. A missing or empty list at either level gives undefined.
  return hit.variationAttributes?.[0]?.values?.[0];
}

/**
 * A doctor of a list: picture with the online mark, name, speciality, clinic and distance,
 * experience, and the message and teleconsult buttons. Until the doctor's record arrives the card
 * shows its defaults.
 */
export const DoctorItem = observer(function DoctorItem({
  doctor,
  doctorDetail,
  onTap,
  onClinicTap,
  onTeleconsultTap,
}: {
  doctor: DoctorSearchHits;
  /**
   * Absent until the record arrives; the card then shows the placeholder picture, no online mark,
   * "-" for the speciality, "0 KM" and 0 years.
   */
  doctorDetail?: DoctorDetail;
  onTap: () => void;
  onClinicTap: () => void;
  onTeleconsultTap: () => void;
}) {
  // Fields are read here, inside the observer, and passed down as plain values. The line
  // components are not observers themselves, so an observable read moved into one of them would no
  // longer be tracked.
  const details = doctorDetail?.c_doctorDetails;
  return (
    // The whole card opens the doctor for a tap; its buttons stand inside it, so the card itself is
    // no button: the keyboard and a reader open the doctor through the name.
    <Box
      data-testid="doctor-item"
      onClick={onTap}
      sx={{
        display: "flex",
        gap: "12px",
        bgcolor: "common.white",
        borderRadius: "15px",
        p: "12px",
        mb: "10px",
        cursor: "pointer",
      }}
    >
      <ProfilePicture
        imageUrl={doctorPictureOf(doctorDetail)}
        radius={32}
        isOnline={details?.availableForTeleconsult ?? false}
        borderWidth={2}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <ButtonBase
          onClick={(event) => {
            // Without this the click would bubble to the card and `onTap` would run twice.
            event.stopPropagation();
            onTap();
          }}
          sx={{
            justifyContent: "flex-start",
            fontSize: 15,
            fontWeight: 700,
            borderRadius: "4px",
            "&:focus-visible": { outline: 2, outlineColor: "primary.main" },
          }}
        >
          <Box component="span" dir="auto" sx={DATA_BLOCK}>
            {doctor.productName ?? ""}
          </Box>
        </ButtonBase>
        <_buildSpeciality specialization={details?.doctorSpecialization} />
        <_buildClinicAndDistance
          clinicName={hitClinicOf(doctor)?.name}
          distance={details?.clinics?.[0]?.distance}
          onClinicTap={onClinicTap}
        />
        <_buildExperienceAndPatientCount years={details?.doctorYrsOfExp} />
        <_buildMessageAndTeleconsultButton onTeleconsultTap={onTeleconsultTap} />
      </Box>
    </Box>
  );
});

const LINE = { fontSize: 12, color: "text.secondary" } as const;

/**
 * The value sits in its own `bdi`, so a speciality written in the other direction cannot reorder
 * the label and colon around it.
 */
function _buildSpeciality({ specialization }: { specialization: string | undefined }) {
  return (
    <Typography sx={LINE}>
      {trWordCase("speciality")}
      {punctuation().colon}
      <bdi>{specialization ?? "-"}</bdi>
    </Typography>
  );
}

/**
 * Clinic name and distance form one button. The name may shrink and is cut with an ellipsis, while
 * the distance keeps its full width. The two come from different records, so a known clinic can
 * stand beside "0 KM" until the detail loads.
 */
function _buildClinicAndDistance({
  clinicName,
  distance,
  onClinicTap,
}: {
  clinicName: string | undefined;
  distance: string | undefined;
  onClinicTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid="doctor-clinic"
      onClick={(event) => {
        // Keeps a tap on the clinic from opening the doctor as well.
        event.stopPropagation();
        onClinicTap();
      }}
      sx={{ alignSelf: "flex-start", maxWidth: "100%", gap: "4px", borderRadius: "4px", ...LINE }}
    >
      <Typography component="bdi" noWrap sx={{ fontSize: 12, color: "primary.dark", minWidth: 0 }}>
        {clinicName ?? "Unknown Clinic"}
      </Typography>
      <LocationOnIcon sx={{ fontSize: 14, color: "primary.main" }} />
      <Typography component="bdi" sx={{ fontSize: 12, flexShrink: 0 }}>{`${distance ?? 0} KM`}</Typography>
    </ButtonBase>
  );
}

/**
 * `years` is text and is shown as it comes; only a missing value turns into 0.
 */
function _buildExperienceAndPatientCount({ years }: { years: string | undefined }) {
  return (
    <Typography sx={LINE}>
      {trFirstLetterCase("experience")}
      {punctuation().colon}
      <bdi>{years ?? 0}</bdi> {trFirstLetterCase("years")}
    </Typography>
  );
}

function _buildMessageAndTeleconsultButton({ onTeleconsultTap }: { onTeleconsultTap: () => void }) {
  return (
    <Box sx={{ display: "flex", gap: "8px", mt: "4px" }}>
      <_buildContactButton icon={<MailOutlineIcon />} label={trFirstLetterCase("message")} />
      <_buildContactButton
        icon={<CallMadeIcon />}
        label={firstLetterCase("teleconsult")}
        onTap={onTeleconsultTap}
      />
    </Box>
  );
}

/**
 * Shared by both contact buttons, which split the row evenly through `flex: 1`.
 */
function _buildContactButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap?: () => void }) {
  return (
    <Button
      size="small"
      variant="outlined"
      startIcon={icon}
      onClick={(event) => {
        // Stops the event before looking at `onTap`, so a button given no callback does not open
        // the doctor either.
        event.stopPropagation();
        onTap?.();
      }}
      sx={{ borderRadius: "20px", textTransform: "none", fontSize: 12, py: "2px", flex: 1 }}
    >
      {label}
    </Button>
  );
}

/** The shimmering placeholder of a doctor card while a page loads. */
export function DoctorItemSkeleton() {
  // Padding, gap, radius and margin match those of `DoctorItem`, and the 64 px circle is twice the
  // picture's radius of 32. Change them together, or the list shifts when the real cards replace
  // the placeholders.
  return (
    <Box
      data-testid="doctor-skeleton"
      sx={{
        display: "flex",
        gap: "12px",
        bgcolor: "common.white",
        borderRadius: "15px",
        p: "12px",
        mb: "10px",
      }}
    >
      <Skeleton animation="wave" variant="circular" width={64} height={64} />
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "6px" }}>
        <Skeleton animation="wave" width="60%" sx={{ fontSize: 15 }} />
        <Skeleton animation="wave" width="50%" sx={{ fontSize: 12 }} />
        <Skeleton animation="wave" width="70%" sx={{ fontSize: 12 }} />
        <Skeleton animation="wave" width="40%" sx={{ fontSize: 12 }} />
        <Skeleton animation="wave" variant="rounded" height={28} sx={{ borderRadius: "20px" }} />
      </Box>
    </Box>
  );
}
