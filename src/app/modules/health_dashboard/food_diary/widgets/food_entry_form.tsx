/*
 * Provides the entry form that the meal page and the edit page share. The form holds no field
 * values itself: the page's controller is passed as the model and owns the text controllers, the
 * form key and the chosen image. The photo tile hands the camera and gallery choices to that
 * model, and redraws when selectedImage changes. What the upload button finally does is left to
 * the page's onUpload, which runs only for a valid form.
 */
import PhotoCameraOutlinedIcon from "@mui/icons-material/PhotoCameraOutlined";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { trFirstLetterCase, trWordCase } from "../../../../configs/localization_translation";
import { AppForm } from "../../../../global_widgets/app_form";
import { FormItem } from "../../../../global_widgets/form_item";
import type { FormKey } from "../../../../global_widgets/form_key";
import { showPictureSourceDialog } from "../../../../global_widgets/picture_source_dialog";
import type { TextController } from "../../../../global_widgets/text_controller";
import { AppCommonStyle } from "../../../../theme/app_common_style";

/** What the meal page and the edit page both hold for an entry's form. */
export interface FoodEntryFormModel {
  formKey: FormKey;
  noteController: TextController;
  medicationController: TextController;
  /**
   * Undefined means that no photo has been chosen, which makes the tile show the camera icon and
   * its caption.
   */
  selectedImage: File | undefined;
  /**
   * Receives the dialog's own close callback, so the implementation decides when the dialog goes
   * away. The same holds for uploadFromGallery.
   */
  takePhoto(closeDialog: () => void): Promise<void>;
  uploadFromGallery(closeDialog: () => void): Promise<void>;
}

/** The note and medication fields, the photo tile and the "upload" button of a diary entry. */
export const FoodEntryForm = observer(function FoodEntryForm({
  model,
  onUpload,
}: {
  model: FoodEntryFormModel;
  onUpload: () => void;
}) {
  return (
    <AppForm formKey={model.formKey}>
      <FormItem label={trWordCase("note")} controller={model.noteController} />
      <FormItem label={trWordCase("medication")} controller={model.medicationController} />
      <FoodPhotoTile model={model} />
      <Box sx={{ height: 15 }} />
      <Button
        fullWidth
        onClick={() => {
          // validate() has to run first, since onUpload is given no result to check and the pages
          // start their request straight from it.
          if (model.formKey.validate()) onUpload();
        }}
        sx={[
          AppCommonStyle.bottomNavigationButtonStyle() as object,
          { height: 40, color: "common.white", textTransform: "none", fontSize: 16 },
        ]}
      >
        {trFirstLetterCase("upload")}
      </Button>
    </AppForm>
  );
});

/** The chosen photo, or a camera tile without one; a tap on either offers the camera and the gallery. */
const FoodPhotoTile = observer(function FoodPhotoTile({ model }: { model: FoodEntryFormModel }) {
  const open = () =>
    void showPictureSourceDialog({
      title: trWordCase("upload-food"),
      onTakePhoto: (close) => void model.takePhoto(close),
      onUploadFromGallery: (close) => void model.uploadFromGallery(close),
    });
  return (
    <ButtonBase
      onClick={open}
      aria-label={trFirstLetterCase("take-a-photo")}
      sx={{
        width: "100%",
        minHeight: 100,
        borderRadius: "10px",
        bgcolor: "app.inputFill",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
        "&:focus-visible": { outline: "2px solid", outlineColor: "primary.main" },
      }}
    >
      {model.selectedImage ? (
        <ChosenPhoto image={model.selectedImage} />
      ) : (
        <>
          <PhotoCameraOutlinedIcon sx={{ color: "grey.600", fontSize: 32 }} />
          <Typography component="span" sx={{ color: "grey.600", fontSize: 14 }}>
            {trFirstLetterCase("take-a-photo")}
          </Typography>
        </>
      )}
    </ButtonBase>
  );
});

/**
 * Previews a local File, which an img cannot take directly, through a temporary object URL. The
 * URL lives in state because it is created after the first render.
 */
function ChosenPhoto({ image }: { image: File }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Created in an effect and not while rendering, so that one URL is made per image and each has
    // a matching revoke; a call in the render body would make another on every redraw.
    const objectUrl = URL.createObjectURL(image);
    setUrl(objectUrl);
    // Runs when the image changes or the tile goes away. An object URL keeps its file's data
    // reachable until it is revoked or the document closes, so skipping this would hold on to
    // every photo tried.
    return () => URL.revokeObjectURL(objectUrl);
  }, [image]);
  // The first render comes before the effect, so there is no URL yet. The empty box has the
  // preview's height of 135, which stops the form from jumping.
  if (!url) return <Box sx={{ height: 135 }} />;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      data-testid="chosen-food-photo"
      sx={{ width: "100%", height: 135, objectFit: "cover", borderRadius: "10px", display: "block" }}
    />
  );
}
