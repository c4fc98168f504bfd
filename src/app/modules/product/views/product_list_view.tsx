/*
 * Shows the catalogue grid under a search and filter block, in one scrolling area below the app
 * bar. The controller loads the products in its onInit; the grid observes productList and fills
 * when the load ends. The filter button opens its page with this same controller, so the values
 * chosen there are kept after that page closes. A tapped tile leads to the product page with its
 * Product as the route argument.
 */
import SearchIcon from "@mui/icons-material/Search";
import TuneIcon from "@mui/icons-material/Tune";
import Masonry from "@mui/lab/Masonry";
import { Box, Button, InputBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DemoShopTexts } from "../../../global_widgets/demo_shop_texts";
import { ProductItem } from "../../../global_widgets/product_item";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { ProductListController } from "../controllers/product_list_controller";
import { FilterProductView } from "./filter_product_view";

/** The demo catalogue as a two-column grid, with its search field, filter button and chips. */
export const ProductListView = observer(function ProductListView() {
  // The controller comes from the route hook rather than from local state; it is then passed down
  // as a prop, so the blocks below and the filter page work on one instance.
  const controller = useRouteController(ProductListController, () => new ProductListController());
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: WidgetColors.pageBackground }}
    >
      <CustomAppBar title={DemoShopTexts.marketplace} showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <_buildSearchBlock controller={controller} />
        <_buildProductList controller={controller} />
      </Box>
    </Box>
  );
});

function _buildSearchBlock({ controller }: { controller: ProductListController }) {
  // Reads no observable field and only passes the controller on, so it is not an observer. The
  // search text stays inside the input. The chips and the result count are texts of DemoShopTexts,
  // so the count does not follow the length of productList. Chip texts serve as keys and must
  // differ.
  return (
    <Box sx={{ bgcolor: "common.white", p: "10px 15px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <InputBase
          placeholder={DemoShopTexts.searchHint}
          inputProps={{ "aria-label": trFirstLetterCase("search-products"), dir: "auto" }}
          startAdornment={<SearchIcon sx={{ color: WidgetColors.greyText, mr: "6px", fontSize: 20 }} />}
          sx={{
            flex: 1,
            height: 35,
            bgcolor: WidgetColors.inputFill,
            borderRadius: "10px",
            px: "10px",
            fontSize: 13,
          }}
        />
        <Button
          startIcon={<TuneIcon />}
          onClick={() => void Navigation.to(() => <FilterProductView controller={controller} />)}
          sx={{ textTransform: "none" }}
        >
          {DemoShopTexts.filter}
        </Button>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "8px", height: 30 }}>
        {DemoShopTexts.listChips.map((chip) => (
          <Box
            key={chip}
            sx={{
              bgcolor: "app.deepTeal",
              color: "common.white",
              borderRadius: "15px",
              px: "12px",
              py: "4px",
              fontSize: 12,
            }}
          >
            {chip}
          </Box>
        ))}
        <Typography sx={{ ml: "auto", fontSize: 12, color: WidgetColors.greyText }}>
          {DemoShopTexts.resultCount}
        </Typography>
      </Box>
    </Box>
  );
}

const _buildProductList = observer(function _buildProductList({
  controller,
}: {
  controller: ProductListController;
}) {
  // Reading productList here confines the redraw after loading to the grid. An empty list, before
  // the load ends or after a file that could not be read, draws no tiles. Id and name together
  // form the key, so two products may share one of them but not both.
  return (
    <Box sx={{ p: "8px" }} data-testid="product-grid">
      <Masonry columns={2} spacing={1} sx={{ m: 0 }}>
        {controller.productList.map((product) => (
          <ProductItem
            key={`${product.id}-${product.name}`}
            product={product}
            showShadow
            onTap={() =>
              void Navigation.toNamed(AppRoutes.PRODUCT_DETAIL, { arguments: product, force: true })
            }
          />
        ))}
      </Masonry>
    </Box>
  );
});
