/*
 * Draws one card of a basket as a group title, a row for each line and, where there is one, a fee.
 * The widgets keep no state of their own: lines, ticks and prescribed medicines come in as props,
 * and a delete or a tick goes back out through the callbacks, so the owner has to change its data
 * before the card changes. The card hands its whole props on to the rows, which pick out what
 * concerns their line. The fee is the exception, as it is worked out from the basket held by
 * AuthService together with the group's lines.
 */
import DeleteOutline from "@mui/icons-material/DeleteOutline";
import { Box, Checkbox, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { trWordCase } from "../../../configs/localization_translation";
import type { ProductItems } from "../../../data/models/basket/basket";
import {
  groupServiceFee,
  groupTitleOf,
  isConsultationLine,
  prescribedInstructionLine,
} from "../../../data/models/basket/basket_lines";
import type { BasketPrescribedLineItems } from "../../../data/models/basket/basket_prescribed_line_items";
import { AuthService } from "../../../data/services/auth_service";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import { SectionTitle } from "../../../global_widgets/section_title";
import { Slidable } from "../../../global_widgets/slidable";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { moneyText } from "../../../utils/money_text";

export interface TeleconsultBasketItemProps {
  productItems: ProductItems[];
  onRemove: (line: ProductItems) => void;
  /**
   * Shows the check boxes; deleting by the slide action does not depend on it.
   */
  isEditMode?: boolean;
  /**
   * Handed to each row of the group, but a row uses it just when its own line is the
   * e-prescription.
   */
  prescribedLineItems?: BasketPrescribedLineItems[];
  /**
   * Without this callback the check boxes still show in edit mode, but disabled.
   */
  onSelectChanged?: (picked: boolean, line: ProductItems) => void;
  /**
   * Matched by object identity, so it must hold the very objects passed in productItems; an equal
   * copy of a line would show as not ticked.
   */
  selectedItems?: ProductItems[];
}

/**
 * One clinic's or seller's group of basket lines: each line with its name, quantity and price,
 * the prescribed medicines under the e-prescription line, and the group's service fee. Lines
 * other than a booked consultation slide aside to be deleted and take a check box in edit mode.
 */
export const TeleconsultBasketItem = observer(function TeleconsultBasketItem(
  props: TeleconsultBasketItemProps,
) {
  const { productItems } = props;
  // Undefined means no fee block at all, while a fee of 0 still gets its divider and amount.
  const fee = groupServiceFee(AuthService.to.basket, productItems);
  return (
    <Box sx={{ bgcolor: "background.paper", borderRadius: "10px", p: "12px", mb: "10px" }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>
        <bdi>{groupTitleOf(productItems)}</bdi>
      </Typography>
      <Box sx={{ height: 8 }} />
      <SectionTitle title={trWordCase("order")} />
      {productItems.map((line, index) => (
        <LineEntry key={line.itemId ?? index} line={line} {...props} />
      ))}
      {fee !== undefined && (
        <Box sx={{ mt: "8px" }}>
          <Divider sx={{ mb: "8px" }} />
          <Typography sx={{ fontSize: 14, color: WidgetColors.greyText }}>Service Fee</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
            <bdi>{moneyText(fee)}</bdi>
          </Typography>
        </Box>
      )}
    </Box>
  );
});

/**
 * The name falls back to "Item" and a missing quantity shows as "x0", so an incomplete line still
 * gets a readable row.
 */
const LineEntry = observer(function LineEntry(props: TeleconsultBasketItemProps & { line: ProductItems }) {
  const { line, isEditMode, onSelectChanged, selectedItems, prescribedLineItems } = props;
  // One flag decides both the slide action and the check box, so a line that cannot be deleted
  // cannot be picked either.
  const removable = !isConsultationLine(line);
  const name = line.c_displayName ?? "Item";
  // The match is on productName, not on the display name shown, and ignores case: "E-Prescription"
  // matches, "e-prescription refill" does not. Other lines, and an e-prescription without
  // medicines passed in, get an empty list and so draw nothing below.
  const prescribed =
    line.productName?.toLowerCase() === "e-prescription" && prescribedLineItems ? prescribedLineItems : [];
  return (
    <Slidable
      action={
        removable
          ? { label: trWordCase("delete"), icon: <DeleteOutline />, onPress: () => props.onRemove(line) }
          : undefined
      }
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", py: "8px" }} data-testid="basket-line">
        {isEditMode && removable && (
          <Checkbox
            checked={selectedItems?.includes(line) ?? false}
            disabled={!onSelectChanged}
            onChange={(_, picked) => onSelectChanged?.(picked, line)}
            slotProps={{ input: { "aria-label": name } }}
            sx={{ p: "4px", mr: "4px" }}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
            <Typography
              dir="auto"
              sx={{
                ...DATA_BLOCK,
                fontSize: 14,
                fontWeight: 500,
                display: "-webkit-box",
                WebkitLineClamp: 4,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {name}
            </Typography>
            <Typography sx={{ fontSize: 14, flexShrink: 0 }}>
              <bdi>{`x${line.quantity ?? 0}`}</bdi>
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: "primary.main" }}>
            <bdi>{moneyText(line.price)}</bdi>
          </Typography>
          {line.c_usageInstruction !== undefined && (
            <Typography
              dir="auto"
              data-testid="usage-instruction"
              sx={{ ...DATA_BLOCK, fontSize: 12, color: WidgetColors.greyText }}
            >
              {line.c_usageInstruction}
            </Typography>
          )}
          {prescribed.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the prescription is read whole and never reordered
            <PrescribedItem key={index} item={item} />
          ))}
        </Box>
      </Box>
    </Slidable>
  );
});

function PrescribedItem({ item }: { item: BasketPrescribedLineItems }) {
  // Undefined leaves out the second row, whereas a missing product name keeps its row and shows it
  // empty.
  const instruction = prescribedInstructionLine(item);
  return (
    <Box sx={{ paddingInlineStart: "16px", pt: "6px" }} data-testid="prescribed-item">
      <Typography dir="auto" sx={{ ...DATA_BLOCK, fontSize: 13, fontWeight: 500 }}>
        {item.c_product_name ?? ""}
      </Typography>
      {instruction !== undefined && (
        <Typography dir="auto" sx={{ ...DATA_BLOCK, fontSize: 12, color: WidgetColors.greyText }}>
          {instruction}
        </Typography>
      )}
    </Box>
  );
}
