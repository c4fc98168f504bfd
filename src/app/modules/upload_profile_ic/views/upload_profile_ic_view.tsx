/*
 * Shows the customer's identity card on record and, below it, lets the user pick, preview and
 * submit another. The controller owns the picked file and the loading flag, while the card on
 * record is read from `AuthService`. A pick travels from the source dialog through the controller
 * into `selectedImage`, which brings up the preview and enables the submit button. Submitting
 * hands `closePage` to the controller, which calls it only after a successful upload.
 */
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { Navigation, useRouteController, useRouteEntry } from "../../../../platform/navigation";
import { tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { AuthService } from "../../../data/services/auth_service";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { showPictureSourceDialog } from "../../../global_widgets/picture_source_dialog";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { keepAcronym } from "../../../utils/text_case";
import {
  hasUploadedIc,
  lastIcPhotoUrl,
  UploadProfileIcController,
} from "../controllers/upload_profile_ic_controller";

/** The last uploaded identity card, and the pick, preview and submit of a new one. */
export const UploadProfileIcView = observer(function UploadProfileIcView() {
  const controller = useRouteController(UploadProfileIcController, () => new UploadProfileIcController());
  const entry = useRouteEntry();
  // Closes this page's own entry rather than whatever is on top, because the upload ends some time
  // after the tap and the user may have navigated meanwhile. Without an entry it does nothing.
  const closePage = () => {
    if (entry) Navigation.close(entry);
  };
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
          <CustomAppBar title={keepAcronym(trFirstLetterCase("upload-ic"), "IC")} showBackButton />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", pb: "16px" }}>
            <Box sx={{ height: 10 }} />
            <_buildUploadedIcSection />
            <_buildUploadIcSection controller={controller} closePage={closePage} />
          </Box>
        </Box>
      }
    />
  );
});

const _buildUploadedIcSection = observer(function _buildUploadedIcSection() {
  const customer = AuthService.to.customerDetail;
  // The test looks at `photoId` while the picture comes from `idPhotoURL`, so the section can
  // appear with no address listed; `NetworkImage` then shows its notice.
  if (!hasUploadedIc(customer)) return null;
  return (
    <Box sx={{ mb: "16px" }}>
      <SectionTitle title={keepAcronym(trFirstLetterCase("your-ic"), "IC")} />
      <Box sx={{ height: 10 }} />
      <NetworkImage key={lastIcPhotoUrl(customer)} url={lastIcPhotoUrl(customer)} />
    </Box>
  );
});

/** The picture at an address: a spinner while it loads, a notice in its place when it cannot. */
function NetworkImage({ url }: { url: string }) {
  // The starting state is worked out once per mount. The parent uses the address as `key`, so a
  // new address after an upload remounts this component and loading starts over; without the key,
  // an earlier "failed" or "shown" would carry over to the new picture.
  const [state, setState] = useState<"loading" | "shown" | "failed">(url === "" ? "failed" : "loading");
  if (state === "failed") {
    return (
      <Box
        sx={{ width: "100%", height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Typography sx={{ color: WidgetColors.greyText }}>{trWordCase("unable-to-load-image")}</Typography>
      </Box>
    );
  }
  // The image is in the tree from the start, only hidden, because it has to be mounted to load and
  // fire `onLoad`. Until then the box has a minimum height of 100, which gives the absolutely
  // placed spinner room; once shown, the picture sets the height itself.
  return (
    <Box sx={{ position: "relative", minHeight: state === "loading" ? 100 : undefined }}>
      {state === "loading" && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress size={32} />
        </Box>
      )}
      <Box
        component="img"
        src={url}
        alt={keepAcronym(trFirstLetterCase("your-ic"), "IC")}
        data-testid="uploaded-ic"
        onLoad={() => setState("shown")}
        onError={() => {
          console.log(`Identity card picture not loaded: ${url}`);
          // From here the image is no longer rendered, so the notice stays until the component is
          // mounted again.
          setState("failed");
        }}
        sx={{ width: "100%", display: "block", visibility: state === "shown" ? "visible" : "hidden" }}
      />
    </Box>
  );
}

const _buildUploadIcSection = observer(function _buildUploadIcSection({
  controller,
  closePage,
}: {
  controller: UploadProfileIcController;
  closePage: () => void;
}) {
  // The heading depends on the record, not on the current pick: with a card on file it asks for a
  // re-upload, even before a new picture is chosen.
  const heading = hasUploadedIc(AuthService.to.customerDetail)
    ? tr("re-upload-ic")
    : trFirstLetterCase("select-a-file");
  const openPictureSource = () =>
    void showPictureSourceDialog({
      title: keepAcronym(trWordCase("upload-ic"), "IC"),
      // `close` is passed on rather than called here, since the controller closes the dialog only
      // once it holds a picture.
      onTakePhoto: (close) => void controller.takePhoto(close),
      onUploadFromGallery: (close) => void controller.uploadFromGallery(close),
    });
  return (
    <Box>
      <SectionTitle title={heading} />
      <Box sx={{ height: 10 }} />
      <Box
        component="button"
        type="button"
        onClick={openPictureSource}
        sx={{
          width: "100%",
          height: 200,
          bgcolor: WidgetColors.inputFill,
          border: `2px dashed ${WidgetColors.greyText}`,
          borderRadius: "10px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: "8px",
          cursor: "pointer",
          fontFamily: "inherit",
          "&:focus-visible": { outline: `2px solid ${WidgetColors.teal}` },
        }}
      >
        <Box
          component="img"
          src={AssetBundle.url("assets/images/self_health_icons/upload-icon.png")}
          alt=""
          sx={{ width: 45, height: 45 }}
        />
        <Typography component="span" sx={{ color: WidgetColors.greyText, fontSize: 14 }}>
          {keepAcronym(trWordCase("upload-ic-here"), "IC")}
        </Typography>
      </Box>
      {controller.selectedImage && <SelectedImagePreview image={controller.selectedImage} />}
      <Box sx={{ height: 10 }} />
      <Button
        fullWidth
        disabled={!controller.selectedImage}
        onClick={() => void controller.uploadProfilePicture(closePage)}
        sx={[
          AppCommonStyle.bottomNavigationButtonStyle() as object,
          {
            color: "common.white",
            fontSize: 16,
            fontWeight: 500,
            textTransform: "none",
            "&.Mui-disabled": { color: "common.white" },
          },
        ]}
      >
        {trWordCase("submit")}
      </Button>
    </Box>
  );
});

/**
 * Previews the local file through a temporary object URL, so nothing is sent before submit. The
 * first render has no URL yet and leaves the image out; the effect then sets it.
 */
function SelectedImagePreview({ image }: { image: File }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  // Creating the URL in an effect pairs each one with its release. When another picture is picked,
  // the cleanup revokes the old URL before a new one is made, and unmounting revokes the last;
  // otherwise the browser would hold each picked file until the document goes away.
  useEffect(() => {
    const objectUrl = URL.createObjectURL(image);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [image]);
  return (
    <Box>
      <Box sx={{ height: 10 }} />
      <SectionTitle title={trWordCase("preview")} />
      <Box sx={{ height: 10 }} />
      {url && (
        <Box
          component="img"
          src={url}
          alt={trWordCase("preview")}
          data-testid="ic-preview"
          sx={{ width: "100%" }}
        />
      )}
    </Box>
  );
}
