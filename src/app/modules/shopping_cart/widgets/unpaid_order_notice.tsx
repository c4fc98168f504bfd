import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { tr } from "../../../configs/localization_translation";
import { FILLED_LABEL } from "../../../global_widgets/selection_sheet_frame";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { openUnpaidOrders } from "../controllers/checkout_core";

/** In place of Pay once the basket has gone into an order that waits for its payment: the way to pay it. */
export const UnpaidOrderNotice = observer(function UnpaidOrderNotice() {
  return (
    <Box
      component="section"
      aria-label={tr("to-pay")}
      sx={{ p: "24px 16px", display: "flex", flexDirection: "column", gap: "16px", textAlign: "center" }}
    >
      <Typography sx={{ fontSize: 14 }}>{tr("order-waits-for-payment")}</Typography>
      <Button
        fullWidth
        onClick={openUnpaidOrders}
        sx={[AppCommonStyle.bottomNavigationButtonStyle() as object, FILLED_LABEL]}
      >
        {tr("to-pay")}
      </Button>
    </Box>
  );
});
