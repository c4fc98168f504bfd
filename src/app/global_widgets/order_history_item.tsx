/*
 * Draws a commerce order as one pressable card, with product lines split into groups by selling
 * clinic. The order goes in whole; its lines pass to the group component, which sorts them into
 * groups and hands them one by one to the line component. Texts and colours come from the helpers
 * in `order_history_lines`, so this code holds layout and the fallback words for absent values.
 * Nothing here keeps state: what is shown follows from the props.
 */
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { LocalizationTranslation } from "../configs/localization_translation";
import type { ProductItems } from "../data/models/basket/basket";
import type { OrderHistoryData } from "../data/models/basket/customer_order_history_response";
import { moneyText } from "../utils/money_text";
import { firstLetterCase } from "../utils/text_case";
import { DATA_BLOCK } from "./data_text";
import {
  groupBySoldByClinic,
  groupHeading,
  linePriceText,
  orderCardStatusColor,
  orderDateText,
  productLineDetail,
} from "./order_history_lines";
import { SectionTitle } from "./section_title";
import { WidgetColors } from "./widget_colors";

/** One product line of an order: name, then the dosage or quantity and the price. */
export function OrderProductLine({ line }: { line: ProductItems }) {
  // `??` replaces a missing name but leaves an empty one as it is. The detail may shrink and wrap,
  // while `flexShrink: 0` keeps the price whole beside a long dosage text. A line without a price
  // reads "RM0.00".
  return (
    <Box sx={{ py: "4px" }}>
      <Typography dir="auto" noWrap sx={{ ...DATA_BLOCK, fontSize: 12, fontWeight: 500 }}>
        {line.c_displayName ?? "Unknown Product"}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
        <Typography
          dir="auto"
          sx={{ ...DATA_BLOCK, fontSize: 12, fontStyle: "italic", color: WidgetColors.greyText }}
        >
          {productLineDetail(line)}
        </Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 500, color: WidgetColors.greyText, flexShrink: 0 }}>
          <bdi>{linePriceText(line.price)}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}

/** The order's lines grouped by seller, each group under its heading, a divider between groups. */
export function OrderProductGroups({
  lines,
  fallbackHeading,
}: {
  lines: readonly ProductItems[];
  /**
   * Used when a group's first line has neither a clinic nor a seller id.
   */
  fallbackHeading: string;
}) {
  // Lines sold by A, by nobody and by A again give two groups: both A lines, then the unnamed one.
  // Lines without a clinic share a group even when their seller ids differ, and the heading then
  // comes from the first of them.
  const groups = groupBySoldByClinic(lines);
  // The divider follows each group but the last: three groups get two dividers, one group gets
  // none, and no lines draw nothing.
  return (
    <>
      {groups.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their order for one order
        <Fragment key={index}>
          <Typography dir="auto" sx={{ ...DATA_BLOCK, fontWeight: 700, fontSize: 13, mt: "6px" }}>
            {groupHeading(group, fallbackHeading)}
          </Typography>
          {group.map((line, lineIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order
            <OrderProductLine key={lineIndex} line={line} />
          ))}
          {index < groups.length - 1 && <Divider sx={{ my: "6px" }} />}
        </Fragment>
      ))}
    </>
  );
}

/** A commerce order on a card: number and status, date, lines by clinic and the total. */
export const OrderHistoryItem = observer(function OrderHistoryItem({
  order,
  onTap,
}: {
  /**
   * `observer` tracks what is read while this function itself runs. The fields of the product
   * lines are read later, in child components that are not observers.
   */
  order: OrderHistoryData;
  onTap?: () => void;
}) {
  // The colour below is chosen from the raw `order.status`, not from this display text, so
  // changing the wording or its casing leaves the colour alone.
  const status = firstLetterCase(order.status ?? "Unknown");
  const title = `${firstLetterCase(LocalizationTranslation.tr("order"))} #`;
  // The whole card is a single button, so nothing pressable of its own belongs inside it. An
  // absent date and an unreadable one both end as "Unknown Date", because `orderDateText` gives
  // undefined for either.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        bgcolor: "common.white",
        borderRadius: "12px",
        boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
        p: "12px",
        mb: "12px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
        <Box sx={{ minWidth: 0 }}>
          <SectionTitle
            title={title}
            trailing={[
              <Typography key="number" component="span" noWrap sx={{ fontSize: 16, fontWeight: 700 }}>
                <bdi>{order.orderNo ?? "Unknown Order Number"}</bdi>
              </Typography>,
            ]}
          />
        </Box>
        <Typography
          data-status-color={orderCardStatusColor(order.status)}
          sx={{ fontSize: 13, fontWeight: 600, color: orderCardStatusColor(order.status) }}
        >
          {status}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: WidgetColors.greyText, mt: "2px" }}>
        <bdi>{orderDateText(order.creationDate) ?? "Unknown Date"}</bdi>
      </Typography>
      <OrderProductGroups lines={order.productItems ?? []} fallbackHeading="" />
      <Divider sx={{ borderColor: WidgetColors.teal, mt: "6px" }} />
      <Box sx={{ display: "flex", justifyContent: "space-between", py: "6px", color: WidgetColors.teal }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>Order Total</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
          <bdi>{moneyText(order.orderTotal)}</bdi>
        </Typography>
      </Box>
      <Divider sx={{ borderColor: WidgetColors.teal }} />
    </ButtonBase>
  );
});
