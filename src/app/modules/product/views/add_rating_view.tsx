/*
 * Draws the review form as an app bar over one scrolling column: merchant, product, upload box,
 * stars, review text and button. The only data it reads is the controller's product, and it falls
 * back to empty texts where a field is absent. The review text lives in the input itself and is
 * not copied to the controller, so it lasts only as long as the field stays mounted.
 */
import { Box, Button, Divider, InputBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { useRouteController } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { GenerateStar } from "../../../global_widgets/generate_star";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { AddRatingController } from "../controllers/add_rating_controller";

/** The review form of a product; only typing in the review field does anything. */
export const AddRatingView = observer(function AddRatingView() {
  // The route hook is given the class and a factory for it; the controller takes its product from
  // the route argument, so this page passes it nothing itself.
  const controller = useRouteController(AddRatingController, () => new AddRatingController());
  // The field is filled by the controller's onInit, not by its constructor. Reading it inside the
  // observer is what redraws the form once it is set; until then each use below needs its `?.` and
  // fallback.
  const product = controller.product;
  // Undefined when there is no product, no image list or an empty one. The image element is then
  // left out, so AssetBundle.url is not called without a path.
  const image = product?.images?.[0];
  // One element placed at several points of the column. React elements are immutable descriptions,
  // so sharing it is fine, and a change of the height here moves all those gaps together.
  const gap = <Box sx={{ height: 15 }} />;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <CustomAppBar title="Add Ratings" showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto", p: "15px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
          <Box
            component="img"
            src={AssetBundle.url("assets/images/marketplace/merchant.png")}
            alt=""
            sx={{ width: 25 }}
          />
          <Typography sx={{ fontWeight: 500 }}>{product?.merchant?.name ?? ""}</Typography>
        </Box>
        {gap}
        <Box sx={{ display: "flex", gap: "10px", alignItems: "center" }}>
          {image && <Box component="img" src={AssetBundle.url(image)} alt="" sx={{ width: 50 }} />}
          <Box>
            <Typography sx={{ fontSize: 14 }}>{product?.name ?? ""}</Typography>
            <Typography sx={{ fontSize: 12, color: WidgetColors.greyText, minHeight: 18 }}>
              {product?.variations?.[0] ?? ""}
            </Typography>
          </Box>
        </Box>
        <Divider sx={{ borderColor: "app.faintLine", mt: "10px" }} />
        {gap}
        <SectionTitle title="Photo / Video" />
        <Box
          sx={{
            mt: "8px",
            height: 150,
            border: `1px dashed ${WidgetColors.teal}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Box
            component="img"
            src={AssetBundle.url("assets/images/self_health_icons/upload-icon.png")}
            alt=""
            sx={{ width: 45, height: 45 }}
          />
          <Typography sx={{ fontSize: 13, color: WidgetColors.greyText }}>Upload Documents Here</Typography>
        </Box>
        {gap}
        <SectionTitle title="Overall Rating" />
        <Box sx={{ mt: "8px" }}>
          <GenerateStar activeCount={0} width={30} height={30} />
        </Box>
        {gap}
        <SectionTitle title={trWordCase("reviews")} />
        <InputBase
          multiline
          minRows={6}
          placeholder="What you think for this product?"
          inputProps={{ "aria-label": trWordCase("reviews") }}
          sx={{
            mt: "8px",
            width: "100%",
            height: 150,
            alignItems: "flex-start",
            bgcolor: WidgetColors.inputFill,
            borderRadius: "10px",
            p: "10px 15px",
            fontSize: 14,
            overflow: "auto",
          }}
        />
        {gap}
        <Button
          fullWidth
          sx={[
            AppCommonStyle.bottomNavigationButtonStyle() as object,
            { color: "common.white", textTransform: "none" },
          ]}
        >
          Submit
        </Button>
      </Box>
    </Box>
  );
});
