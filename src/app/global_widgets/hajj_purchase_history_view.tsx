import { Box } from "@mui/material";

/**
 * The Hajj and Umrah package purchases, the first tab of the purchases page. Their list comes with
 * the Hajj screens; until then the tab is empty.
 */
export function HajjPurchaseHistoryView() {
  return <Box data-testid="hajj-purchase-history" sx={{ height: "100%" }} />;
}
