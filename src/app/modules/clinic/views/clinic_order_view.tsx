/*
 * Draws an order card from literals written in the markup, with one helper laying out each order
 * line. The page is a column of app bar, scrolling card area and whatever bar the caller passes
 * in. Neither the card nor its lines read the controller or the basket, so a change in the basket
 * can show up only in that bar.
 */
import { Box, Paper, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useRouteController } from "../../../../platform/navigation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import { SectionTitle } from "../../../global_widgets/section_title";
import { moneyText } from "../../../utils/money_text";
import { ClinicOrderController } from "../controllers/clinic_order_controller";

/**
 * A clinic's demo order: one fixed card over the basket's order bar. The bar belongs to the basket,
 * so the route hands it in as `bottomBar`.
 */
export function ClinicOrderView({ bottomBar }: { bottomBar?: ReactNode }) {
  // The returned controller is not kept, because nothing drawn below depends on it.
  useRouteController(ClinicOrderController, () => new ClinicOrderController());
  // The bar follows the scrolling area as a sibling and is not inside it, so it stays in place
  // while the card scrolls. When no bottomBar is passed, React draws nothing there and the card
  // area takes the whole remaining height.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <CustomAppBar title="Order (Cart)" showBackButton />
      {/* A fixed card holds nothing to focus: the keyboard scrolls it once the area has focus. */}
      <Box tabIndex={0} sx={{ flex: 1, overflowY: "auto", p: "15px" }}>
        <Paper sx={{ borderRadius: "10px", p: "15px" }} data-testid="clinic-order-card">
          <Box sx={{ display: "flex", alignItems: "center", gap: "10px", mb: "12px" }}>
            <Box
              component="img"
              src="/assets/images/self_health/logo.png"
              alt=""
              sx={{ width: 36, height: 36 }}
            />
            <Typography sx={{ fontSize: 15, fontWeight: 600 }}>ProHealth Clinic</Typography>
          </Box>
          <SectionTitle title="Order #22345" />
          <_buildOrderItem name="Consultation" price={30} />
          <_buildOrderItem name="Dressing (Small)" price={30} />
          <_buildOrderItem
            name="Omeprazole 20MG CAP"
            price={20}
            quantity={1}
            unit="Strip of 10 tablets"
            instructions="2 Times a day | 3 Days"
          />
          <_buildOrderItem
            name="Enalapril 20MG TAB"
            price={20}
            quantity={1}
            unit="Strip of 10 tablets"
            instructions="2 Times a day | 3 Days"
          />
          <_buildOrderItem
            name="Renal Funcstion Test"
            price={80}
            quantity={1}
            remarks="Remarks: To do 1 day before next visit"
          />
        </Paper>
      </Box>
      {bottomBar}
    </Box>
  );
}

/**
 * Only the name and price are required; the other parts appear when they are not undefined.
 * "Consultation" therefore gives a name and a price, while "Omeprazole 20MG CAP" adds "x 1", the
 * unit and the instructions. Because the test is not for truthiness, a quantity of 0 would still
 * be drawn as "x 0". The price is shown as given and is not multiplied by the quantity, so a
 * caller must pass the amount the line should display.
 */
function _buildOrderItem({
  name,
  price,
  quantity,
  unit,
  instructions,
  remarks,
}: {
  name: string;
  price: number;
  quantity?: number;
  unit?: string;
  instructions?: string;
  remarks?: string;
}) {
  // Each line is one piece of data (written in English): it keeps its own order in Arabic.
  const small = { fontSize: 12, color: "secondary.main", ...DATA_BLOCK };
  // dir="auto" lets each text take its direction from its first strongly directional character,
  // independent of the page. The quantity and the price sit in bdi for the same reason: their
  // digits must not be reordered by the text around them.
  return (
    <Box data-testid="clinic-order-line" sx={{ py: "8px", borderBottom: 1, borderColor: "app.inputFill" }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
        <Typography dir="auto" sx={{ fontSize: 14, ...DATA_BLOCK }}>
          {name}
        </Typography>
        {quantity !== undefined && (
          <Typography sx={{ fontSize: 14 }} data-testid="clinic-order-quantity">
            x <bdi>{quantity}</bdi>
          </Typography>
        )}
      </Box>
      {unit !== undefined && (
        <Typography dir="auto" sx={small}>
          {unit}
        </Typography>
      )}
      {instructions !== undefined && (
        <Typography dir="auto" sx={small}>
          {instructions}
        </Typography>
      )}
      {remarks !== undefined && (
        <Typography dir="auto" sx={small}>
          {remarks}
        </Typography>
      )}
      <Typography sx={small} data-testid="clinic-order-price">
        <bdi>{moneyText(price)}</bdi>
      </Typography>
    </Box>
  );
}
