/*
 * Draws one saved address as a card with two separate press areas: the text block calls `onTap`,
 * and the round mark at the end calls `onSelect`. The card keeps no selection itself, so the mark
 * changes when the parent passes a new `isSelected`. `Slidable` wraps both areas and gets a delete
 * action only if the parent supplied `onDelete`.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import DeleteOutline from "@mui/icons-material/DeleteOutline";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import PersonOutline from "@mui/icons-material/PersonOutline";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { punctuation, trFirstLetterCase, trWordCase } from "../configs/localization_translation";
import type { Addresses } from "../data/models/customer/customer_detail";
import { Slidable } from "./slidable";
import { WidgetColors } from "./widget_colors";

export interface AddressItemProps {
  address: Addresses;
  /**
   * Drives both the icon and `aria-pressed`, so what is seen and what a screen reader announces
   * stay in step.
   */
  isSelected: boolean;
  /**
   * Optional like `onSelect`: without a handler the area is still drawn, but a press reports
   * nothing.
   */
  onTap?: () => void;
  onSelect?: () => void;
  /** When given, the card slides aside to a red "Delete Address" action. */
  onDelete?: () => void;
}

/**
 * Colours the row icons, which inherit it from the row's box; the text beside them sets its own
 * grey.
 */
const ICON = WidgetColors.online;

/** A saved address: its label, recipient, phone and street, with the default mark at its end. */
export function AddressItem({ address, isSelected, onTap, onSelect, onDelete }: AddressItemProps) {
  // Serves as the card's title and also ends the mark's accessible name, which tells the marks of
  // several cards apart. A missing id leaves both without it.
  const label = address.addressId ?? "";
  // The two press areas are siblings because a button may not be nested in another; a press on the
  // mark therefore does not also trigger `onTap`. Missing address fields become empty text, so
  // their rows keep their icons.
  return (
    <Box sx={{ borderRadius: "10px", overflow: "hidden", mb: "10px", boxShadow: 1 }}>
      <Slidable
        action={
          onDelete
            ? {
                label: trWordCase("delete-address"),
                icon: <DeleteOutline />,
                onPress: onDelete,
                showLabel: true,
              }
            : undefined
        }
      >
        <Box sx={{ display: "flex", alignItems: "center", bgcolor: "common.white" }}>
          <ButtonBase
            onClick={onTap}
            sx={{ flex: 1, display: "block", textAlign: "start", p: "12px", minWidth: 0 }}
          >
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>
              <bdi>{label}</bdi>
            </Typography>
            <Row icon={<PersonOutline fontSize="small" />}>
              {`${address.firstName ?? ""} ${address.lastName ?? ""}`}
            </Row>
            <Row icon={<PhoneOutlined fontSize="small" />}>{address.phone ?? ""}</Row>
            <Row icon={<LocationOnOutlined fontSize="small" />}>{address.address1 ?? ""}</Row>
          </ButtonBase>
          <IconButton
            aria-label={`${trFirstLetterCase("default-address")}${punctuation().colon}${label}`}
            aria-pressed={isSelected}
            onClick={onSelect}
            sx={{ mx: "6px" }}
          >
            {isSelected ? (
              <CheckCircle sx={{ color: WidgetColors.teal }} />
            ) : (
              <RadioButtonUnchecked sx={{ color: "app.faintLine" }} />
            )}
          </IconButton>
        </Box>
      </Slidable>
    </Box>
  );
}

/**
 * Takes plain text only, which `bdi` isolates so that a phone number or a name keeps its own
 * reading direction inside a right-to-left page.
 */
function Row({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mt: "4px", color: ICON }}>
      {icon}
      <Typography sx={{ fontSize: 12, color: WidgetColors.greyText }}>
        <bdi>{children}</bdi>
      </Typography>
    </Box>
  );
}
