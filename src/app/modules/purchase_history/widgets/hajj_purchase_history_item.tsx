import { Box, Card, CardActionArea, Divider, Typography } from "@mui/material";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import type { HajjPurchaseHistory } from "../../../data/models/hajj/hajj_purchase_history";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { firstLetterCase, wordCase } from "../../../utils/text_case";
import { orderNumberText, purchaseDateText, purchaseFees } from "./hajj_purchase_texts";

/** Keeps "#" with the order number when the title runs right to left. */
const ISOLATE_START = "\u2068";
/**
 * Closes the isolate opened by ISOLATE_START; the two must stay paired, or the isolation runs on
 * to the end of the title. Characters are used here because the title is passed as a plain string,
 * where a bdi element would not fit.
 */
const ISOLATE_END = "\u2069";

/** One Hajj or Umrah purchase: order number, date, the fees and the order total. */
export function HajjPurchaseHistoryItem({
  purchaseHistory,
  onTap,
}: {
  purchaseHistory: HajjPurchaseHistory;
  /**
   * Left out on the detail page and in placeholders; the card then has no action area and cannot
   * be pressed or focused.
   */
  onTap?: () => void;
}) {
  // The registration fee is what remains of the total after the vaccines. A total of 350 with
  // vaccines at 120.5 gives "RM 229.50", "RM 120.50" and "RM 350.00"; a total of 100 with vaccines
  // at 120 gives a registration fee of "RM 0.00".
  const fees = purchaseFees(purchaseHistory);
  const content = (
    <Box sx={{ p: "12px" }}>
      <SectionTitle
        title={`${firstLetterCase(LocalizationTranslation.tr("order"))} ${ISOLATE_START}#${orderNumberText(purchaseHistory.orderId)}${ISOLATE_END}`}
      />
      <Typography sx={{ color: WidgetColors.greyText, fontSize: 12, mt: "4px" }}>
        <bdi>{purchaseDateText(purchaseHistory.createdAt)}</bdi>
      </Typography>
      <Box sx={{ display: "flex", gap: "10px", mt: "8px" }}>
        <_buildNewDetailItem
          label={wordCase(LocalizationTranslation.tr("registration-fee"))}
          value={fees.registrationFee}
        />
        <_buildNewDetailItem
          label={wordCase(LocalizationTranslation.tr("vaccine-fee"))}
          value={fees.vaccineFee}
        />
      </Box>
      <_buildOrderTotal total={fees.orderTotal} />
    </Box>
  );
  return (
    <Card
      elevation={0}
      sx={{ bgcolor: "common.white", mb: "10px", borderRadius: "8px" }}
      data-testid="hajj-purchase-card"
    >
      {onTap ? <CardActionArea onClick={onTap}>{content}</CardActionArea> : content}
    </Card>
  );
}

/**
 * Two of these share a row in equal halves. The zero minWidth lets a half become narrower than its
 * text, which noWrap then cuts with an ellipsis instead of pushing the other half aside.
 */
function _buildNewDetailItem({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography noWrap sx={{ fontSize: 12, fontWeight: 700 }}>
        {label}
      </Typography>
      <Typography noWrap sx={{ color: WidgetColors.greyText, fontSize: 14 }}>
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}

function _buildOrderTotal({ total }: { total: string }) {
  // Shared by label and amount so that both take half the width. Without "as const" textAlign
  // would widen to string, which the sx type does not accept.
  const half = { flex: 1, textAlign: "center", color: WidgetColors.teal, fontWeight: 600 } as const;
  return (
    <Box sx={{ mt: "8px" }}>
      <Divider sx={{ borderColor: WidgetColors.teal }} />
      <Box sx={{ display: "flex", py: "6px" }}>
        <Typography sx={half}>{wordCase(LocalizationTranslation.tr("order-total"))}</Typography>
        <Typography sx={half}>
          <bdi>{total}</bdi>
        </Typography>
      </Box>
      <Divider sx={{ borderColor: WidgetColors.teal }} />
    </Box>
  );
}
