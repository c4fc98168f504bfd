/*
 * Draws one Hajj or Umrah purchase as a card that stays in place above a scrolling area with its
 * participants and vaccines. The view gets its controller through the route, reads the purchase
 * from it and hands the same object to the card and to two section builders. Those builders pick
 * their own list from it and show a line of grey text when that list is empty. The view is a MobX
 * observer, so a new observable purchase on the controller draws the page again.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import {
  HajjPurchaseHistory,
  type VaccinePurchaseDetail,
} from "../../../data/models/hajj/hajj_purchase_history";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { HajjPurchaseHistoryDetailController } from "../controllers/hajj_purchase_history_detail_controller";
import { HajjPurchaseHistoryItem } from "../widgets/hajj_purchase_history_item";
import { HajjPurchaseHistoryJoinerItem } from "../widgets/hajj_purchase_history_joiner_item";
import { vaccinePriceText } from "../widgets/hajj_purchase_texts";

/**
 * A single blank purchase made when the module loads and shared by every draw that has nothing to
 * show, so it must not be changed. It lets the card and both sections read their fields without
 * checking for a missing purchase.
 */
const NO_PURCHASE = new HajjPurchaseHistory();

/** One purchase: its card, the participants and the vaccines bought. */
export const HajjPurchaseHistoryDetailView = observer(function HajjPurchaseHistoryDetailView() {
  // The controller is passed as a factory, not as a finished object, so useRouteController decides
  // whether and when one is constructed.
  const controller = useRouteController(
    HajjPurchaseHistoryDetailController,
    () => new HajjPurchaseHistoryDetailController(),
  );
  const purchase: HajjPurchaseHistory = controller.purchaseHistory ?? NO_PURCHASE;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "app.pageBackground" }}>
      <CustomAppBar title="Order Details" showBackButton />
      <Box sx={{ px: "12px", pt: "12px" }}>
        <HajjPurchaseHistoryItem purchaseHistory={purchase} />
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", px: "12px", pb: "12px" }}>
        <Box sx={{ height: 10 }} />
        <_buildJoiners purchase={purchase} />
        <Box sx={{ height: 10 }} />
        <_buildPurchasedVaccine purchase={purchase} />
      </Box>
    </Box>
  );
});

/**
 * A missing list counts as an empty one. Rows are keyed by the participant's id and fall back to
 * the position when there is none; because the test is ??, an id of 0 or "" is still used as the
 * key.
 */
function _buildJoiners({ purchase }: { purchase: HajjPurchaseHistory }) {
  const joiners = purchase.joinerList ?? [];
  return (
    <Box>
      <SectionTitle title="Participant(s)" />
      {joiners.length === 0 ? (
        <Typography sx={{ color: WidgetColors.greyText, fontSize: 14, mt: "6px" }}>
          There are no joiner in this purchase
        </Typography>
      ) : (
        <Box sx={{ maxHeight: "40vh", overflowY: "auto" }} data-testid="hajj-joiners">
          {joiners.map((joiner, index) => (
            <HajjPurchaseHistoryJoinerItem key={joiner.id ?? index} joiner={joiner} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Lines with quantity 0 are left out, while a line whose quantity is undefined is still drawn:
 * quantities 2, 0 and undefined give two rows, "x2" and "x". A skipped line still uses up its
 * index, so the keys of the rows after it are their positions in the list as received.
 */
function _buildPurchasedVaccine({ purchase }: { purchase: HajjPurchaseHistory }) {
  const vaccines = purchase.vaccinePurchaseList ?? [];
  return (
    <Box>
      <SectionTitle title="Vaccines" />
      {vaccines.length === 0 ? (
        <Typography sx={{ color: WidgetColors.greyText, fontSize: 14, mt: "6px" }}>
          No vaccine purchased
        </Typography>
      ) : (
        vaccines.map((vaccine, index) =>
          vaccine.quantity === 0 ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: vaccine lines are listed as sent
            <_buildVaccine key={index} vaccine={vaccine} />
          ),
        )
      )}
    </Box>
  );
}

/**
 * Price and count sit at opposite ends of one row, each in its own bdi so that right-to-left text
 * around them cannot reorder "RM45.50" or "x2". A missing type leaves the first line blank, and a
 * missing price reads "RM-".
 */
function _buildVaccine({ vaccine }: { vaccine: VaccinePurchaseDetail }) {
  return (
    <Box
      sx={{ bgcolor: "common.white", borderRadius: "6px", p: "8px", mt: "6px" }}
      data-testid="hajj-vaccine"
    >
      <Typography sx={{ fontSize: 16 }}>{vaccine.type ?? ""}</Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between" }}>
        <Typography sx={{ fontSize: 14 }}>
          <bdi>{vaccinePriceText(vaccine)}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 14, color: WidgetColors.teal }}>
          <bdi>{`x${vaccine.quantity ?? ""}`}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}
