import { Box, Button, Paper } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteEntry } from "../../platform/navigation";
import { trWordCase } from "../configs/localization_translation";
import { SectionTitle } from "./section_title";

/**
 * The choice between the camera and the device's pictures. The dialog stays open while the
 * chooser is up; the caller closes it once a picture was picked. A tap outside closes it.
 */
export const PictureSourceDialog = observer(function PictureSourceDialog({
  title,
  onTakePhoto,
  onUploadFromGallery,
}: {
  title: string;
  onTakePhoto: (close: () => void) => void;
  onUploadFromGallery: (close: () => void) => void;
}) {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) Navigation.close(entry);
  };
  return (
    <Paper role="dialog" aria-label={title} sx={{ borderRadius: "16px", p: "20px", mx: "20px" }}>
      <SectionTitle title={title} />
      <Box sx={{ height: 15 }} />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => onTakePhoto(close)}
        sx={{ borderRadius: "10px", color: "common.white", textTransform: "none", py: 1.2 }}
      >
        {trWordCase("take-photo")}
      </Button>
      <Box sx={{ height: 10 }} />
      <Button
        fullWidth
        variant="outlined"
        onClick={() => onUploadFromGallery(close)}
        sx={{ borderRadius: "10px", textTransform: "none", py: 1.2 }}
      >
        {trWordCase("upload-from-gallery")}
      </Button>
    </Paper>
  );
});

/** Opens the dialog on the navigation stack; completes when it closes. */
export function showPictureSourceDialog(props: {
  title: string;
  onTakePhoto: (close: () => void) => void;
  onUploadFromGallery: (close: () => void) => void;
}): Promise<void> {
  return Navigation.dialog(() => <PictureSourceDialog {...props} />).then(() => undefined);
}
