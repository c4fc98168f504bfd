/*
 * Provides the blocks of the doctor detail page, each an observer that takes the
 * DoctorDetailController and reads the doctor's record or the first clinic from it. They change no
 * controller state: their taps only open the clinic's page or dial its number. The record's nested
 * parts may be absent, so they are read with optional chaining, and a missing text ends as a dash
 * or, for names, as empty text. This lets the blocks be drawn before the record is complete.
 */
import LocationOnIcon from "@mui/icons-material/LocationOn";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import { ReadMoreText } from "../../../global_widgets/read_more_text";
import { VerifiedByZentrova } from "../../../global_widgets/verified_by_zentrova";
import type { DoctorDetailController } from "../controllers/doctor_detail_controller";

/**
 * Cuts a text off after two lines. The four properties belong together: the line clamp has no
 * effect without the box display and the vertical orientation, and without the hidden overflow the
 * remaining lines would still show.
 */
const TWO_LINES = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/** A text of the record, or "-" when it has none. */
export function orDash(text: string | undefined): string {
  // Only undefined and the empty text count as missing, so a distance of "0" is shown as 0, and a
  // text of spaces is kept as it is.
  return text === undefined || text === "" ? "-" : text;
}

/** The name with the verified badge, and the qualification under it. */
export const _buildNameAndQualification = observer(function _buildNameAndQualification({
  controller,
}: {
  controller: DoctorDetailController;
}) {
  const detail = controller.doctorDetail;
  const details = detail.c_doctorDetails;
  // The badge needs an explicit true, so it stays away while the details or the flag are missing.
  return (
    <Box sx={{ px: "16px", pt: "16px" }}>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "6px" }}>
        <Typography component="h1" dir="auto" sx={{ m: 0, fontSize: 18, fontWeight: 700, ...DATA_BLOCK }}>
          {detail.name ?? ""}
        </Typography>
        {details?.verifiedByZentrova === true && <VerifiedByZentrova />}
      </Box>
      <Typography dir="auto" sx={{ fontSize: 13, color: "text.secondary", ...TWO_LINES, ...DATA_BLOCK }}>
        {orDash(details?.doctorQualification)}
      </Typography>
    </Box>
  );
});

/** The first clinic: name (opens its page), distance, address, phone (dials it), hours. */
export const _buildClinicDetail = observer(function _buildClinicDetail({
  controller,
}: {
  controller: DoctorDetailController;
}) {
  const clinic = controller.firstClinic;
  const clinicId = clinic?.clinicId;
  const phone = clinic?.phone;
  // The clinic name and the phone number are drawn as buttons even when the clinic is unknown,
  // with their handlers checking for a value. Consultation only online changes just the heading
  // above the hours; the hours themselves are drawn in both cases.
  return (
    <Box
      data-testid="doctor-clinic"
      sx={{ px: "16px", pt: "12px", display: "flex", flexDirection: "column", gap: "4px" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: "6px" }}>
        <ButtonBase
          onClick={() => {
            // Without an id there is no page to open, so the tap is ignored.
            if (clinicId) void Navigation.toNamed(AppRoutes.CLINIC_DETAIL, { arguments: clinicId });
          }}
          sx={{ fontSize: 14, fontWeight: 600, color: "primary.main", textAlign: "start" }}
        >
          <bdi>{clinic?.clinicName ?? ""}</bdi>
        </ButtonBase>
        <Divider orientation="vertical" flexItem />
        <LocationOnIcon sx={{ fontSize: 16, color: "primary.main" }} />
        <Typography sx={{ fontSize: 13 }}>
          <bdi>{`${orDash(clinic?.distance)} KM`}</bdi>
        </Typography>
      </Box>
      <Typography dir="auto" sx={{ fontSize: 13, color: "text.secondary", ...DATA_BLOCK }}>
        {orDash(clinic?.clinicAddress)}
      </Typography>
      <ButtonBase
        aria-label={phone ? `${tr("phone")} ${phone}` : undefined}
        onClick={() => {
          // A missing number leaves a button that reads "-" and does not dial. Its aria-label is
          // left out too, so that it does not announce an undefined number.
          if (phone) ExternalLink.dial(phone);
        }}
        sx={{ alignSelf: "flex-start", fontSize: 13, textDecoration: "underline", color: "app.blueAccent" }}
      >
        <bdi>{orDash(phone)}</bdi>
      </ButtonBase>
      <Typography sx={{ fontSize: 14, fontWeight: 600, mt: "6px" }}>
        {trWordCase(controller.isOnlineConsultationOnly ? "online-consultation-only" : "opening-hours")}
      </Typography>
      <Typography dir="auto" sx={{ fontSize: 13, whiteSpace: "pre-line", ...DATA_BLOCK }}>
        {orDash(clinic?.clinicOperatingHours)}
      </Typography>
    </Box>
  );
});

/** Experience, then the speciality and language rows with their icons. */
export const _buildExperienceAndRows = observer(function _buildExperienceAndRows({
  controller,
}: {
  controller: DoctorDetailController;
}) {
  const details = controller.doctorDetail.c_doctorDetails;
  // A plain function called during the render, so what it draws belongs to this observer. `label`
  // serves only as the test id and is not shown, and the icon has an empty alt text because it is
  // decoration that a screen reader should skip.
  const row = (icon: string, text: string | undefined, label: string) => (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }} data-testid={label}>
      <Box component="img" src={AssetBundle.url(icon)} alt="" sx={{ width: 22, height: 22 }} />
      <Typography dir="auto" sx={{ fontSize: 13, ...DATA_BLOCK }}>
        {orDash(text)}
      </Typography>
    </Box>
  );
  // The number of years sits in its own `bdi`, so its writing direction cannot reorder the
  // translated words around it. Without a value the line keeps its words and shows a dash between
  // them.
  return (
    <Box sx={{ px: "16px", pt: "12px", display: "flex", flexDirection: "column", gap: "8px" }}>
      <Typography sx={{ fontSize: 13 }}>
        {`${trWordCase("experience")}: `}
        <bdi>{orDash(details?.doctorYrsOfExp)}</bdi> {trFirstLetterCase("years")}
      </Typography>
      {row("assets/images/doctor/specialty-icon.png", details?.doctorSpecialization, "doctor-specialization")}
      {row("assets/images/doctor/language-icon.png", details?.doctorLanguages, "doctor-languages")}
    </Box>
  );
});

export const _buildProfile = observer(function _buildProfile({
  controller,
}: {
  controller: DoctorDetailController;
}) {
  // ReadMoreText receives a text in every case: a missing record or description arrives as "-" and
  // not as undefined.
  return (
    <Box sx={{ px: "16px", pt: "12px" }}>
      <Typography component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
        {trWordCase("profile")}
      </Typography>
      <ReadMoreText text={orDash(controller.doctorDetail.c_doctorDetails?.doctorDescription)} lines={5} />
    </Box>
  );
});
