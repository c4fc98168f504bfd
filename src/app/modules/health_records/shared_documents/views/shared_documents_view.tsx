/*
 * Draws the documents held by SharedDocumentsController in one of three states: placeholder rows
 * while the controller reports loading, a message when the list is empty or absent, and otherwise
 * a column of tiles. The page keeps no state of its own and starts no request itself; the observer
 * wrapper redraws it when an observable it has read changes. A tap hands the document's id to the
 * self-upload route as its argument.
 */
import { Box, Skeleton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../../platform/navigation";
import { AppRoutes } from "../../../../configs/app_routes";
import { HelperFunction } from "../../../../data/http/helper_function";
import { CustomAppBar } from "../../../../global_widgets/custom_app_bar";
import { EmptyList } from "../../../../global_widgets/empty_list";
import { LabTestResultItem, LabTestResultItemType } from "../../../../global_widgets/lab_test_result_item";
import { SharedDocumentsController } from "../controllers/shared_documents_controller";

/** "Shared Documents": what clinics were given; a tile opens the document to edit. */
export const SharedDocumentsView = observer(function SharedDocumentsView() {
  // The hook gets a factory, not a finished controller, so building one is left to the routing
  // layer.
  const controller = useRouteController(SharedDocumentsController, () => new SharedDocumentsController());
  // This stays undefined until data is there. Loading is tested first below, so a missing list is
  // shown as empty only once loading is over, and the non-null assertion in the last branch relies
  // on isListEmpty having ruled out an undefined list.
  const documents = controller.sharedDocuments.data?.documents;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <CustomAppBar title="Shared Documents" showBackButton />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", pb: "16px" }}>
        <Box sx={{ height: 15 }} />
        {controller.isLoading ? (
          <_buildPlaceholders />
        ) : HelperFunction.isListEmpty(documents) ? (
          <EmptyList message="No Documents Shared" height={window.innerHeight / 2} />
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
            {documents!.map((document) => (
              <LabTestResultItem
                key={`${document.document_id}-${document.document_name}`}
                document={document}
                type={LabTestResultItemType.NORMAL}
                showCheckbox={false}
                isSelected={false}
                onTap={() =>
                  void Navigation.toNamed(AppRoutes.SELF_UPLOAD, { arguments: document.document_id })
                }
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
});

/**
 * A plain function is enough, since it reads no observable. The numbers 0 to 2 fix the row count
 * and serve as React keys.
 */
function _buildPlaceholders() {
  return (
    <Box
      data-testid="shared-documents-loading"
      sx={{ display: "flex", flexDirection: "column", gap: "10px" }}
    >
      {[0, 1, 2].map((row) => (
        <Box key={row} sx={{ display: "flex", alignItems: "center", gap: "16px", p: "8px" }}>
          <Skeleton variant="circular" width={48} height={48} />
          <Box sx={{ flex: 1 }}>
            <Skeleton variant="text" />
            <Skeleton variant="text" width="60%" />
            <Skeleton variant="text" width="40%" />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
