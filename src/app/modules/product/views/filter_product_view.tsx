/*
 * Shows the price slider and the category chips, both reading from and writing to the list page's
 * controller, which is passed in as a prop. Nothing is stored here, so the choices outlive this
 * page for as long as that controller does. The two blocks are observers of their own and the page
 * itself reads no observable field, so dragging the slider redraws the price block and leaves the
 * chips alone.
 */
import { Box, ButtonBase, Slider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DemoShopTexts } from "../../../global_widgets/demo_shop_texts";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import type { ProductListController } from "../controllers/product_list_controller";

/** The filter page of the list: a price range and four categories, kept on the list's controller. */
export const FilterProductView = observer(function FilterProductView({
  controller,
}: {
  controller: ProductListController;
}) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <CustomAppBar title={DemoShopTexts.filterTitle} showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto", p: "15px" }}>
        <_buildFilterPrice controller={controller} />
        <Box sx={{ height: 20 }} />
        <_buildFilterCategory controller={controller} />
      </Box>
    </Box>
  );
});

const _buildFilterPrice = observer(function _buildFilterPrice({
  controller,
}: {
  controller: ProductListController;
}) {
  // These two values drive both the text and the slider thumbs, so the label follows a drag. The
  // slider moves in steps of 55, giving stops at 0, 55, 110 and so on up to 1100; the controller's
  // starting end of 1000 lies between the stops 990 and 1045 until its own thumb is moved.
  const [start, end] = controller.priceRange;
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
        <SectionTitle title="Price" />
        <Typography data-testid="price-range" sx={{ fontSize: 14 }}>
          <bdi>{`(RM${Math.round(start)} - RM${Math.round(end)})`}</bdi>
        </Typography>
      </Box>
      <Box sx={{ px: "10px", mt: "24px" }}>
        <Slider
          value={[start, end]}
          min={0}
          max={1100}
          step={55}
          valueLabelDisplay="auto"
          valueLabelFormat={(value) => String(Math.round(value))}
          getAriaLabel={(index) => (index === 0 ? "lowest price" : "highest price")}
          onChange={(_, value) => {
            // The slider's callback type allows a single number or an array; given a two-value
            // array it reports an array, hence the cast. A fresh tuple is stored because
            // priceRange is observed by reference.
            const [low, high] = value as number[];
            controller.setPriceRange([low, high]);
          }}
          sx={{ color: WidgetColors.teal }}
        />
      </Box>
      <Box
        sx={{ display: "flex", justifyContent: "space-between", fontSize: 12, color: WidgetColors.greyText }}
      >
        <span>RM0</span>
        <span>RM1,000</span>
      </Box>
    </Box>
  );
});

const _buildFilterCategory = observer(function _buildFilterCategory({
  controller,
}: {
  controller: ProductListController;
}) {
  // Each chip compares its own text with the single selectedCategory string, so choosing one
  // unselects the previous one. The text is also the React key, so the categories must differ from
  // each other.
  return (
    <Box>
      <SectionTitle title="Category" />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px", mt: "10px" }}>
        {DemoShopTexts.filterCategories.map((category) => (
          <_buildFilterItem
            key={category}
            text={category}
            selected={controller.selectedCategory === category}
            onTap={() => controller.setSelectedCategory(category)}
          />
        ))}
      </Box>
    </Box>
  );
});

/**
 * Needs no observer, since the selected state arrives as a plain prop from the block above, which
 * redraws when the category changes.
 */
function _buildFilterItem({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        px: "14px",
        py: "6px",
        borderRadius: "16px",
        fontSize: 13,
        border: "1px solid",
        borderColor: selected ? WidgetColors.teal : WidgetColors.inputFill,
        bgcolor: selected ? "rgba(89, 201, 165, 0.3)" : WidgetColors.inputFill,
        color: selected ? WidgetColors.deepTeal : WidgetColors.greyText,
      }}
    >
      {text}
    </ButtonBase>
  );
}
