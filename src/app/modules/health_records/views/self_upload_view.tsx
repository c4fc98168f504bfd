/*
 * Builds the add and edit form around one SelfUploadController, whose flags decide what is drawn:
 * isEditMode picks the title and adds the delete button, isLoading swaps the form for
 * placeholders, and isFoodDiary leaves only the attachment parts. Fields get the form key through
 * context, and the bottom bar validates with the same key before it calls uploadDocument. New
 * files are chosen in a dialog and wait in the controller, shown apart from the attachments
 * already stored.
 */
import { Box, Button, Paper, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { Navigation, useRouteController, useRouteEntry } from "../../../../platform/navigation";
import { tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { FormDate } from "../../../global_widgets/form_date";
import { FormItem } from "../../../global_widgets/form_item";
import { FormKeyContext } from "../../../global_widgets/form_key";
import { FormPageFrame } from "../../../global_widgets/form_page_frame";
import { SectionTitle } from "../../../global_widgets/section_title";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { SelfUploadController } from "../controllers/self_upload_controller";
import { StoredAttachmentCard, WaitingFileCard } from "../widgets/attachment_cards";

const UPLOAD_ICON = "assets/images/self_health_icons/upload-icon.png";

/** Adding a document to a folder, or editing one: the form, the waiting files, the stored ones. */
export const SelfUploadView = observer(function SelfUploadView() {
  const controller = useRouteController(SelfUploadController, () => new SelfUploadController());
  // The two waits are kept apart: isUploading goes to the frame around the page, while isLoading
  // replaces only the form, so the footer is still passed in during loading. The footer lies
  // outside the context provider, which is why the bottom bar takes the form key from the
  // controller.
  return (
    <FormPageFrame
      isLoading={controller.isUploading}
      title={controller.isEditMode ? trWordCase("edit-document") : trFirstLetterCase("upload")}
      padding="16px"
      footer={<_buildBottomBar controller={controller} />}
    >
      <FormKeyContext.Provider value={controller.formKey}>
        {controller.isLoading ? <_buildSkeleton /> : <_buildForm controller={controller} />}
      </FormKeyContext.Provider>
    </FormPageFrame>
  );
});

/**
 * The fields are bound to controllers owned by SelfUploadController, so what is typed does not
 * depend on this component staying mounted. Only the name and the test date are given a validator.
 * For a food diary none of these fields is mounted, and the form consists of the attachment parts
 * alone.
 */
const _buildForm = observer(function _buildForm({ controller }: { controller: SelfUploadController }) {
  return (
    <Box>
      {!controller.isFoodDiary && (
        <>
          <FormItem
            label={trFirstLetterCase("document-name")}
            hintText={trFirstLetterCase("document-name")}
            controller={controller.documentNameController}
            validator={(text) => controller.documentNameError(text)}
          />
          <FormDate
            controller={controller.testDateController}
            selectedDate={controller.testDate}
            options={{
              title: trFirstLetterCase("test-date"),
              hintText: trFirstLetterCase("test-date"),
              validator: (text) => controller.testDateError(text),
            }}
          />
          <FormItem
            label={trFirstLetterCase("ordering-clinic")}
            hintText={trFirstLetterCase("ordering-clinic")}
            controller={controller.orderingClinicController}
          />
          <FormItem
            label={trFirstLetterCase("lab-name")}
            hintText={trFirstLetterCase("lab-name")}
            controller={controller.labNameController}
          />
          <FormItem
            label={trFirstLetterCase("remarks")}
            hintText={trFirstLetterCase("remarks")}
            controller={controller.remarksController}
          />
        </>
      )}
      <_buildUploadSection controller={controller} />
      <_buildWaitingFiles controller={controller} />
      <_buildStoredAttachments controller={controller} />
    </Box>
  );
});

const _buildUploadSection = observer(function _buildUploadSection({
  controller,
}: {
  controller: SelfUploadController;
}) {
  // A native button makes the large drop-shaped area reachable and usable by keyboard. Its type
  // keeps it from submitting a surrounding form, and inheriting the font undoes the browser's own
  // button font.
  return (
    <Box sx={{ mb: "16px" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14, mb: "8px" }}>
        {tr("attachment-max-20-files")}
      </Typography>
      <Box
        component="button"
        type="button"
        onClick={() => void showSourceDialog(controller)}
        sx={{
          width: "100%",
          height: 200,
          bgcolor: "app.inputFill",
          border: "2px dotted",
          borderColor: "secondary.main",
          borderRadius: "10px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: "8px",
          cursor: "pointer",
          font: "inherit",
        }}
      >
        <Box component="img" src={AssetBundle.url(UPLOAD_ICON)} alt="" sx={{ width: 45, height: 45 }} />
        <Typography sx={{ color: "secondary.main" }}>{tr("upload-documents-here")}</Typography>
      </Box>
    </Box>
  );
});

/**
 * Images and PDFs are held in separate lists, so each has its own removal method, and images are
 * drawn first whatever the order of picking.
 */
const _buildWaitingFiles = observer(function _buildWaitingFiles({
  controller,
}: {
  controller: SelfUploadController;
}) {
  // Leaving early also drops the heading, so a total of 0 is not shown here.
  if (controller.waitingCount === 0) return null;
  // Keys follow position, so they shift on removal: after the first of three images goes, the
  // second becomes "image-0". A card must therefore draw from its props, since state of its own
  // would pass to the next file. Removal is given the file itself and not its index.
  return (
    <Box sx={{ mb: "16px" }} data-testid="waiting-files">
      <Typography sx={{ fontWeight: 700, fontSize: 14, mb: "8px" }}>
        {/* The heading is English in every language: it reads left to right as a whole. */}
        <bdi>{`Selected Documents (Total: ${controller.waitingCount})`}</bdi>
      </Typography>
      {controller.selectedImages.map((file, index) => (
        <WaitingFileCard
          // biome-ignore lint/suspicious/noArrayIndexKey: two picks of one file are two cards
          key={`image-${index}`}
          file={file}
          isImage
          onDelete={() => controller.removeImage(file)}
        />
      ))}
      {controller.selectedPdfs.map((file, index) => (
        <WaitingFileCard
          // biome-ignore lint/suspicious/noArrayIndexKey: two picks of one file are two cards
          key={`pdf-${index}`}
          file={file}
          isImage={false}
          onDelete={() => controller.removePdf(file)}
        />
      ))}
    </Box>
  );
});

/**
 * Unlike waiting files, stored attachments have an id, which serves both as the React key and as
 * the argument for removal.
 */
const _buildStoredAttachments = observer(function _buildStoredAttachments({
  controller,
}: {
  controller: SelfUploadController;
}) {
  const attachments = controller.storedAttachments;
  // Only a missing list hides the section. An empty array is truthy, so it still draws the
  // heading, with a total of 0.
  if (!attachments) return null;
  return (
    <Box sx={{ mb: "16px" }} data-testid="stored-attachments">
      <Typography sx={{ fontWeight: 700, fontSize: 14, mb: "8px" }}>
        {trWordCase("uploaded-attachments")} <bdi>{`(Total: ${attachments.length})`}</bdi>
      </Typography>
      {attachments.map((attachment) => (
        <StoredAttachmentCard
          key={attachment.attachment_id}
          attachment={attachment}
          onDelete={() => controller.removeStoredAttachment(attachment.attachment_id)}
        />
      ))}
    </Box>
  );
});

/**
 * Five label-and-box pairs match the five fields of the full form, which keeps the page's height
 * from jumping much when the form takes their place.
 */
function _buildSkeleton() {
  return (
    <Box data-testid="form-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <Box key={i} sx={{ mb: "15px" }}>
          <Skeleton animation="wave" width="30%" />
          <Skeleton animation="wave" variant="rounded" height={44} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Saving is offered in both modes, while deleting needs a document that already exists and so
 * appears only when editing.
 */
const _buildBottomBar = observer(function _buildBottomBar({
  controller,
}: {
  controller: SelfUploadController;
}) {
  const save = () => {
    // Validation comes first, and a false result ends the save before anything is uploaded. The
    // upload's promise is dropped here; the page follows its progress through isUploading.
    if (controller.formKey.validate()) void controller.uploadDocument();
  };
  // Delete stays disabled while documentDetail is null, so its confirmation cannot be opened from
  // here before the document's details have arrived.
  return (
    <Box
      sx={{
        height: 80,
        flexShrink: 0,
        bgcolor: "background.default",
        display: "flex",
        alignItems: "center",
        gap: "10px",
        px: "16px",
      }}
    >
      {controller.isEditMode && (
        <Button
          fullWidth
          disabled={controller.documentDetail === null}
          onClick={() => void controller.promptDeleteConfirmationDialog()}
          sx={{ ...AppCommonStyle.borderedButtonStyle(), height: 50, textTransform: "none" }}
        >
          {trFirstLetterCase("delete")}
        </Button>
      )}
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={save}
        sx={{ ...AppCommonStyle.bottomNavigationButtonStyle(), height: 50, color: "common.white" }}
      >
        {trFirstLetterCase("save")}
      </Button>
    </Box>
  );
});

/** Where the files come from; each choice closes the dialog in its own way (see the controller). */
function showSourceDialog(controller: SelfUploadController): Promise<unknown> {
  // The dialog is passed as a builder so that SourceDialog is rendered by the navigation, where
  // useRouteEntry can look up the entry it has to close.
  return Navigation.dialog(() => <SourceDialog controller={controller} />);
}

/**
 * It uses the controller only inside click handlers and reads no observable while rendering, so it
 * is not an observer.
 */
function SourceDialog({ controller }: { controller: SelfUploadController }) {
  // Keeping the entry lets close name the exact route to remove and not whichever is on top, which
  // matters because choosing a file takes time and other pages may have opened meanwhile. Without
  // an entry, close does nothing.
  const entry = useRouteEntry();
  const close = () => {
    if (entry) Navigation.close(entry);
  };
  // Makes one button from a translation key and an asynchronous action, so the three sources look
  // alike and differ only in what they run.
  const choice = (key: string, action: () => Promise<void>) => (
    <Button
      fullWidth
      onClick={() => void action()}
      sx={{ ...AppCommonStyle.borderedButtonStyle(), textTransform: "none", py: "10px", mt: "10px" }}
    >
      {trFirstLetterCase(key)}
    </Button>
  );
  return (
    <Paper
      role="dialog"
      aria-label={trFirstLetterCase("upload-documents")}
      sx={{ borderRadius: "16px", p: "20px", mx: "20px", width: "100%" }}
    >
      <SectionTitle title={trFirstLetterCase("upload-documents")} />
      {choice("take-photo", async () => {
        // Here the dialog closes only after takePhoto has resolved. The other two choices hand
        // close to the controller, which then decides when to call it.
        await controller.takePhoto();
        close();
      })}
      {choice("upload-from-gallery", () => controller.selectImageFromGallery(close))}
      {choice("upload-pdf", () => controller.selectFilePdf(close))}
    </Paper>
  );
}
