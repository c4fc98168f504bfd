/*
 * Draws the medical records page from one MyMedicalResultController, which owns the paging state,
 * the data requests and the navigation; the view keeps no state of its own. A fixed header stands
 * above a scrolling column that holds the menu tiles and the document list. The list asks for a
 * page by offset, the controller fetches it, and the paging controller passed to the list links
 * the two. Taps on tiles and documents go back to the same controller.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { Box, IconButton, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { translationKey, trWordCase } from "../../../configs/localization_translation";
import { BackButton, closeCurrentPage } from "../../../global_widgets/custom_app_bar";
import { EmptyList } from "../../../global_widgets/empty_list";
import { HomePageMenuIconItem } from "../../../global_widgets/home_page_menu_icon_item";
import { LabTestResultItem, LabTestResultItemType } from "../../../global_widgets/lab_test_result_item";
import { PaginateListView } from "../../../global_widgets/paginate_list_view";
import { SectionTitle } from "../../../global_widgets/section_title";
import { MyMedicalResultController } from "../controllers/my_medical_result_controller";

/** The entry to the e-prescriptions: three menu tiles, then the documents page by page. */
export const MyMedicalResultView = observer(function MyMedicalResultView() {
  // The second argument is a function, so rendering this component does not itself construct a
  // controller; writing the instance there directly would create a new one on each render.
  const controller = useRouteController(MyMedicalResultController, () => new MyMedicalResultController());
  // The column takes the full height and only the box with flex 1 scrolls, so the header stays in
  // place. In the list, void discards the promise of getEPrescriptionDocument, because the list
  // expects its pages through pagingController and not as a return value. Each document is shown
  // without a checkbox and never as selected, since a tap here opens it. The progress widget is
  // three skeleton cards, and an empty result has its own message.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <_buildHeader />
      <Box sx={{ flex: 1, overflowY: "auto", p: "16px" }}>
        <_buildMenu controller={controller} />
        <Box sx={{ mt: "20px" }}>
          <SectionTitle
            title={trWordCase("e-prescription")}
            trailing={[
              // The arrow is drawn as the section's action; the whole list is already on this page.
              <IconButton
                key="more"
                aria-label={trWordCase("e-prescription")}
                size="small"
                sx={{ ml: "auto" }}
              >
                <ArrowForwardIosIcon sx={{ fontSize: 16 }} />
              </IconButton>,
            ]}
          />
          <PaginateListView
            pagingController={controller.pagingController}
            onPageRequest={(offset) => void controller.getEPrescriptionDocument(offset)}
            itemBuilder={(document) => (
              <Box sx={{ mb: "10px" }}>
                <LabTestResultItem
                  document={document}
                  isSelected={false}
                  showCheckbox={false}
                  onTap={() => controller.openDocument(document)}
                  type={LabTestResultItemType.E_PRESCRIPTION}
                />
              </Box>
            )}
            noItemsFoundBuilder={() => <EmptyList message={trWordCase("no-e-prescription-available")} />}
            progressWidget={[0, 1, 2].map((i) => <_buildSkeletonCard key={i} />)}
            listPadding="10px 0"
          />
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Sits outside the scrolling box of the page. Both the back button and the title are drawn here
 * instead of with a ready-made title bar.
 */
const _buildHeader = observer(function _buildHeader() {
  // noWrap cuts a long translated title with an ellipsis, so it cannot grow past the fixed height
  // of 56 pixels.
  return (
    <Box
      sx={{
        bgcolor: "primary.main",
        display: "flex",
        alignItems: "center",
        gap: "12px",
        px: "12px",
        height: 56,
      }}
    >
      <BackButton onPress={closeCurrentPage} />
      <Typography component="h1" noWrap sx={{ color: "common.white", fontSize: 20, fontWeight: 500 }}>
        {trWordCase("my-medical-records")}
      </Typography>
    </Box>
  );
});

/**
 * Turns a small table of tiles into menu items, so a new entry needs only a new row in the table.
 */
const _buildMenu = observer(function _buildMenu({ controller }: { controller: MyMedicalResultController }) {
  // Each key serves twice: as the React key, so it must be unique in this table, and as the text
  // key that trWordCase translates during rendering. Keeping the key here and not the finished
  // text leaves the translation to the render below.
  const tiles = [
    {
      key: translationKey("past-medications"),
      icon: "assets/images/homepage_icons/medicines-icon.png",
      // The arrow function keeps the controller as "this"; passing the bare method would lose it.
      onTap: () => controller.openMedicationHistory(),
    },
    {
      key: translationKey("consult-and-prescribe"),
      icon: "assets/images/homepage_icons/consult-doctors-icon.png",
      // void drops the result of the navigation, so the tile's handler returns nothing.
      onTap: () => void controller.navigateToDoctorList(),
    },
    {
      key: translationKey("pharmacy-locators"),
      icon: "assets/images/homepage_icons/map-marker.png",
      onTap: () => controller.openPharmacyLocator(),
    },
  ];
  // Tiles wrap to a further row when the width runs out, with the same 16 pixel gap between rows
  // and columns.
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "16px" }}>
      {tiles.map((tile) => (
        <HomePageMenuIconItem
          key={tile.key}
          title={trWordCase(tile.key)}
          iconPath={tile.icon}
          onTap={tile.onTap}
          iconSize={44}
          iconInset={12}
        />
      ))}
    </Box>
  );
});

/**
 * A plain function without observer, because it reads no observable state; the caller supplies the
 * key for each copy.
 */
function _buildSkeletonCard() {
  // The bottom margin of 10 pixels equals the one around a real document, so the spacing stays the
  // same when the cards are replaced. A text skeleton takes its height from the font size, which
  // is why the third line, at size 10, is lower than the two above it.
  return (
    <Box
      data-testid="document-skeleton"
      sx={{
        display: "flex",
        gap: "12px",
        alignItems: "center",
        bgcolor: "common.white",
        borderRadius: "15px",
        p: "12px",
        mb: "10px",
      }}
    >
      <Skeleton animation="wave" variant="circular" width={40} height={40} />
      <Box sx={{ flex: 1 }}>
        <Skeleton animation="wave" width="80%" />
        <Skeleton animation="wave" width="60%" />
        <Skeleton animation="wave" width="40%" sx={{ fontSize: 10 }} />
      </Box>
    </Box>
  );
}
