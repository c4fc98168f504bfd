/*
 * Draws the session's basket grouped by seller, with a button that empties it and a way to remove
 * single lines. The view keeps no copy of the lines: it reads them from AuthService on each render
 * and hands changes to `controller.lines`. As an observer it renders again when observable state
 * it has read changes.
 */
import Close from "@mui/icons-material/Close";
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { groupBySellerId } from "../../../data/models/basket/basket_lines";
import { AuthService } from "../../../data/services/auth_service";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { ShoppingCartController } from "../controllers/shopping_cart_controller";
import { confirmClearAll } from "../widgets/checkout_dialogs";
import { TeleconsultBasketItem } from "../widgets/teleconsult_basket_item";

/** The first step: the basket's lines, one card per seller. */
export const CartListView = observer(function CartListView() {
  const controller = ShoppingCartController.to;
  const lines = AuthService.to.basket?.productItems;
  const clearAll = async () => {
    // Nothing is cleared unless the dialog is confirmed; closing it with a falsy answer leaves the
    // basket alone.
    if (await confirmClearAll()) await controller.lines.clearAll();
  };
  // Without a basket only the button shows, while an empty list of lines still gets the title and
  // an empty card. A card's key is its first line's id, with the position as fallback when that id
  // is absent.
  return (
    <Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", pe: "16px" }}>
        <Button
          onClick={() => void clearAll()}
          startIcon={<Close sx={{ fontSize: "16px !important" }} />}
          sx={{
            bgcolor: WidgetColors.teal,
            color: "common.white",
            borderRadius: "10px",
            fontSize: 14,
            fontWeight: 500,
            textTransform: "none",
            "&:hover": { bgcolor: WidgetColors.teal },
          }}
        >
          Clear All
        </Button>
      </Box>
      {lines && (
        <>
          <Box sx={{ height: 10 }} />
          <Box sx={{ ps: "8px" }}>
            <SectionTitle title="Teleconsult" />
          </Box>
          <Box sx={{ height: 5 }} />
          <Box sx={{ bgcolor: "common.white", borderRadius: "16px", mx: "8px" }}>
            {groupBySellerId(lines).map((group, index) => (
              <TeleconsultBasketItem
                key={group[0]?.itemId ?? index}
                productItems={group}
                onRemove={(line) => void controller.lines.removeProductFromBasket(line)}
              />
            ))}
          </Box>
        </>
      )}
      <Box sx={{ height: 30 }} />
    </Box>
  );
});
