/*
 * Draws the documents page from one HealthRecordsController, which the top view obtains and passes
 * down to the parts that need it. Those parts hold no state: typing, choosing a folder, sorting,
 * ticking and opening a document all call the controller, and each observer redraws when an
 * observable it has read changes. The list asks for its pages by offset through PaginateListView.
 * Ticked documents gather in the controller, and the bottom button opens the clinic sheet for
 * them.
 */
import { Box, Button, ButtonBase, InputBase, Skeleton, Tab, Tabs, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { useRouteController } from "../../../../platform/navigation";
import { tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { BackButton, closeCurrentPage } from "../../../global_widgets/custom_app_bar";
import { EmptyList } from "../../../global_widgets/empty_list";
import { LabTestResultItem, LabTestResultItemType } from "../../../global_widgets/lab_test_result_item";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { PaginateListView } from "../../../global_widgets/paginate_list_view";
import { QrButton } from "../../../global_widgets/qr_button";
import { RoundCheckbox } from "../../../global_widgets/round_checkbox";
import { AppCommonStyle } from "../../../theme/app_common_style";
import {
  HealthRecordsController,
  SORT_DATE_ADDED,
  SORT_NAME,
} from "../controllers/health_records_controller";
import { showShareClinicSheet } from "../widgets/share_clinic_sheet";

const SEARCH_ICON = "assets/images/self_health_icons/search-icon.png";
const BANNER = "assets/images/self_health/digital-health-record-banner.png";
/** The folder whose documents are drawn as certificates. */
const CERTIFICATE_FOLDER_INDEX = 4;

/** The customer's documents: a search box, the twelve folders as tabs and the chosen folder's list. */
export const HealthRecordsView = observer(function HealthRecordsView() {
  // Every part below gets this same instance, which is why the folder, the sort order and the
  // ticks agree between the tabs, the list and the bottom bar.
  const controller = useRouteController(HealthRecordsController, () => new HealthRecordsController());
  // The banner's top margin makes room for the search card that hangs below the header. It grows
  // with the screen: at a height of 900 pixels it is 900 / 6 - 30 = 120 pixels, against the card's
  // overhang of 25. Only the list's box scrolls; its minHeight of 0 lets it shrink while the other
  // parts keep their size.
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <_buildHeader controller={controller} />
          <Box
            component="img"
            src={AssetBundle.url(BANNER)}
            alt=""
            sx={{
              mt: "calc(100vh / 6 - 30px)",
              width: "100%",
              height: 105,
              objectFit: "fill",
              flexShrink: 0,
            }}
          />
          <_buildTabs controller={controller} />
          <_buildListHead controller={controller} />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px" }}>
            <_buildDocumentList controller={controller} />
          </Box>
          <_buildBottomNavigationBar controller={controller} />
        </Box>
      }
    />
  );
});

/**
 * The search card is 50 pixels high and placed 25 below the header's edge, so half of it hangs
 * over. The header's bottom padding of 38 leaves 13 pixels between the title row and the upper
 * half of the card; a smaller padding would bring them closer together.
 */
const _buildHeader = observer(function _buildHeader({ controller }: { controller: HealthRecordsController }) {
  // The search box is a controlled input whose text lives in the controller. A missing searchText
  // is turned into an empty string, because React would treat an undefined value as an
  // uncontrolled input.
  return (
    <Box sx={{ position: "relative", bgcolor: "primary.main", pt: "8px", pb: "38px", flexShrink: 0 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px", px: "12px", height: 48 }}>
        <BackButton onPress={closeCurrentPage} />
        {/* Two lines rather than a cut where the title runs long (Malay, Indonesian). */}
        <Typography
          component="h1"
          sx={{
            color: "common.white",
            fontSize: 20,
            lineHeight: 1.2,
            fontWeight: 500,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {trFirstLetterCase("health-records-self-upload")}
        </Typography>
      </Box>
      <Box
        sx={{
          position: "absolute",
          insetInline: "10px",
          bottom: -25,
          height: 50,
          bgcolor: "common.white",
          borderRadius: "10px",
          boxShadow: "0 2px 6px rgba(0, 0, 0, 0.12)",
          display: "flex",
          alignItems: "center",
          gap: "10px",
          px: "12px",
        }}
      >
        <QrButton />
        <Box sx={{ width: "1px", height: 24, bgcolor: "app.line" }} />
        <Box component="img" src={AssetBundle.url(SEARCH_ICON)} alt="" sx={{ width: 18, height: 18 }} />
        <InputBase
          fullWidth
          value={controller.searchText ?? ""}
          placeholder={trFirstLetterCase("search")}
          onChange={(event) => controller.searchDocuments(event.target.value)}
          inputProps={{ "aria-label": trFirstLetterCase("search") }}
        />
      </Box>
    </Box>
  );
});

/**
 * No tab is given a value, so MUI numbers them by position, and that number is what onTabSelect
 * receives. It is also what CERTIFICATE_FOLDER_INDEX is compared with: the fifth tab has index 4,
 * so reordering the folders would change which one is drawn as certificates. The folder's text is
 * the React key and has to be unique.
 */
const _buildTabs = observer(function _buildTabs({ controller }: { controller: HealthRecordsController }) {
  return (
    <Tabs
      value={controller.selectedTabIndex}
      onChange={(_, index: number) => controller.onTabSelect(index)}
      variant="scrollable"
      scrollButtons={false}
      slotProps={{ indicator: { sx: { height: 2, bgcolor: "primary.main" } } }}
      sx={{ minHeight: 40, height: 40, flexShrink: 0, bgcolor: "common.white" }}
    >
      {controller.folders.map((folder) => (
        <Tab
          key={folder}
          label={folder}
          sx={{
            minHeight: 40,
            textTransform: "none",
            fontSize: 13,
            color: "secondary.main",
            "&.Mui-selected": { color: "app.selectedTabInk" },
          }}
        />
      ))}
    </Tabs>
  );
});

/**
 * Everything here acts on the whole list and not on one tile: the count, the order, the select-all
 * tick and the ways to the upload and shared pages.
 */
const _buildListHead = observer(function _buildListHead({
  controller,
}: {
  controller: HealthRecordsController;
}) {
  // The count is the total reported with the data, not the number of tiles loaded so far, so it
  // can be larger than what the list shows. It is undefined until data is there and is then drawn
  // as 0.
  const total = controller.healthRecordDocument.data?.totalRecords;
  // A flex item does not normally shrink below its content's minimum width. The minWidth of 0
  // lifts that limit for the left column, so it gives way while the upload button, with no
  // shrinking and no wrapping, keeps its text on one line.
  return (
    <Box sx={{ px: "16px", pt: "10px", flexShrink: 0 }}>
      {/* The sort choices wrap under one another before they reach the upload button. */}
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: "8px" }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography data-testid="record-count" sx={{ fontSize: 14, fontWeight: 600 }}>
            <bdi>{total ?? 0}</bdi> {trFirstLetterCase("records")}
          </Typography>
          <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: "8px" }}>
            <Typography sx={{ fontSize: 12, color: "secondary.main" }}>
              {`${trFirstLetterCase("sort-by")} :`}
            </Typography>
            <_buildSortChoice controller={controller} value={SORT_DATE_ADDED} label="date-added" />
            <_buildSortChoice controller={controller} value={SORT_NAME} label="name" />
          </Box>
        </Box>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void controller.openUpload()}
          sx={{
            ...AppCommonStyle.bottomNavigationButtonStyle(),
            color: "common.white",
            textTransform: "none",
            whiteSpace: "nowrap",
            flexShrink: 0,
            px: "16px",
          }}
        >
          {trWordCase("upload-new")}
        </Button>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Button onClick={() => controller.openSharedList()} sx={{ textTransform: "none", px: 0 }}>
          Shared List
        </Button>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <RoundCheckbox
            checked={controller.isSelectAll}
            onChange={() => controller.onSelectAll()}
            label={trFirstLetterCase("select-all")}
          />
          <Typography sx={{ fontSize: 12 }}>{trFirstLetterCase("select-all")}</Typography>
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Both choices are compared with the same sortBy, so picking one unmarks the other without any
 * state here.
 */
const _buildSortChoice = observer(function _buildSortChoice({
  controller,
  value,
  label,
}: {
  controller: HealthRecordsController;
  /**
   * This goes to the controller unchanged and is never shown, so sorting does not depend on the
   * language.
   */
  value: string;
  /**
   * A translation key, not the text itself.
   */
  label: string;
}) {
  // The result is expressed in more than looks: aria-pressed tells a screen reader what the
  // underline and the heavier weight tell the eye.
  const chosen = controller.sortBy === value;
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={() => controller.onSortSelect(value)}
      sx={{
        fontSize: 12,
        color: "app.deepTeal",
        textDecoration: chosen ? "underline" : "none",
        fontWeight: chosen ? 600 : 400,
      }}
    >
      {trFirstLetterCase(label)}
    </ButtonBase>
  );
});

/**
 * Connects the generic paging list to the controller: which pages to ask for, how to draw a
 * document, and what to show while waiting or when there is nothing.
 */
const _buildDocumentList = observer(function _buildDocumentList({
  controller,
}: {
  controller: HealthRecordsController;
}) {
  // The tab index is read here and not inside itemBuilder, because MobX tracks only what is read
  // while this component itself renders. With index 4 the tiles become certificates; with 0 or 3,
  // for example, they are normal.
  const type =
    controller.selectedTabIndex === CERTIFICATE_FOLDER_INDEX
      ? LabTestResultItemType.MEDICAL_CERTIFICATE
      : LabTestResultItemType.NORMAL;
  // The page request returns nothing to the list: its promise is dropped, and the list is given
  // documentPagingController as the place to follow the documents. The offset is passed on as it
  // comes, so the controller has to read it the way the list counts.
  return (
    <PaginateListView
      pagingController={controller.documentPagingController}
      onPageRequest={(offset) => void controller.getHealthRecords(offset)}
      itemBuilder={(document) => (
        <Box sx={{ mb: "10px" }}>
          <_buildTile controller={controller} document={document} type={type} />
        </Box>
      )}
      noItemsFoundBuilder={() => <EmptyList message="No Data" />}
      progressWidget={<_buildSkeletonCard />}
      listPadding="10px 0"
    />
  );
});

/**
 * This is an observer of its own because itemBuilder's output is rendered inside PaginateListView,
 * where the surrounding observer no longer tracks reads. Reading isPicked here lets a tile follow
 * its own tick.
 */
const _buildTile = observer(function _buildTile({
  controller,
  document,
  type,
}: {
  controller: HealthRecordsController;
  /**
   * The type is taken from toggleDocument's first parameter, so it follows the controller without
   * a separate import.
   */
  document: Parameters<HealthRecordsController["toggleDocument"]>[0];
  type: LabTestResultItemType;
}) {
  // Ticking and opening are separate callbacks, so the box can be ticked without leaving the page.
  // The tick is kept in the controller and not in the tile, so it outlasts a tile that is
  // unmounted.
  return (
    <LabTestResultItem
      document={document}
      isSelected={controller.isPicked(document)}
      showCheckbox
      type={type}
      onChanged={() => controller.toggleDocument(document)}
      onTap={() => controller.openDocument(document)}
    />
  );
});

/**
 * One card stands for the whole wait, since it is passed as the list's single progress widget. It
 * reads no observable, so it needs no observer wrapper.
 */
function _buildSkeletonCard() {
  return (
    <Box
      data-testid="document-skeleton"
      sx={{ bgcolor: "common.white", borderRadius: "15px", p: "12px 16px", mb: "10px" }}
    >
      <Skeleton animation="wave" width="80%" />
      <Skeleton animation="wave" width="60%" />
      <Skeleton animation="wave" width="40%" sx={{ fontSize: 10 }} />
    </Box>
  );
}

/**
 * The selection is read during rendering, so the button is enabled with the first ticked document
 * and disabled again when the last one is cleared.
 */
const _buildBottomNavigationBar = observer(function _buildBottomNavigationBar({
  controller,
}: {
  controller: HealthRecordsController;
}) {
  // With border-box sizing the side padding counts towards the bar's width and does not widen it.
  // A disabled button gets no clicks, so the clinic sheet is not opened from here with an empty
  // selection.
  return (
    <Box
      sx={{
        height: 90,
        flexShrink: 0,
        bgcolor: "common.white",
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.08)",
        display: "flex",
        alignItems: "center",
        px: "16px",
        boxSizing: "border-box",
      }}
    >
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={controller.selectedDocuments.length === 0}
        onClick={() => void showShareClinicSheet(controller)}
        sx={{ ...AppCommonStyle.bottomNavigationButtonStyle(), height: 50, color: "common.white" }}
      >
        {tr("share-to-clinic")}
      </Button>
    </Box>
  );
});
