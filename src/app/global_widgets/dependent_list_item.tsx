import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import SwapHorizIcon from "@mui/icons-material/SwapHoriz";
import { Avatar, Box, Typography } from "@mui/material";
import { type PointerEvent, useRef, useState } from "react";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import { trWordCase } from "../configs/localization_translation";
import type { CDependents } from "../data/models/customer/customer_detail";
import { dependentAvatar, dependentName, relationshipChip, rowTapAction } from "./dependent_list_item_rules";
import { RoundCheckbox } from "./round_checkbox";
import { Slidable } from "./slidable";
import { WidgetColors } from "./widget_colors";

/** The edit action's blue, a shade the theme does not hold. */
const EDIT_BLUE = "#0090FF";
/** Share of the row the slide actions take. */
const PANE_SHARE = 0.7;
/** Movement below which a press counts as a tap rather than a drag. */
const TAP_SLOP_PX = 6;

export interface DependentListItemProps {
  dependent: CDependents;
  onEdit?: () => void;
  onSwitch?: () => void;
  onDelete?: () => void;
  isSelectMode?: boolean;
  isSelected?: boolean;
  onSelect?: (selected: boolean) => void;
}

/**
 * One dependent: picture by relationship, name and relationship chip. Outside select mode its
 * "Switch", "Edit" and "Delete" actions slide in from the end side, by a drag or by a tap; taps
 * toggle the pane as the previous tap left it, so a drag in between can make a tap repeat a state.
 */
export function DependentListItem(props: DependentListItemProps) {
  const { dependent, isSelectMode = false } = props;
  const press = useRef<{ startX: number; moved: boolean } | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [isActionPaneOpen, setActionPaneOpen] = useState(false);

  const onTap = () => {
    const action = rowTapAction(isSelectMode, isActionPaneOpen);
    if (action === "select") props.onSelect?.(!(props.isSelected ?? false));
    else {
      setOpen(action === "open");
      setActionPaneOpen(action === "open");
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = press.current;
    if (current && Math.abs(event.clientX - current.startX) > TAP_SLOP_PX) current.moved = true;
  };
  // A press that moved is the slide's, not a tap.
  const onPointerUp = () => {
    const current = press.current;
    press.current = undefined;
    if (current && !current.moved) onTap();
  };
  const actions = isSelectMode
    ? undefined
    : [
        {
          label: trWordCase("switch"),
          color: WidgetColors.teal,
          icon: <SwapHorizIcon />,
          onPress: () => props.onSwitch?.(),
        },
        {
          label: trWordCase("edit"),
          color: EDIT_BLUE,
          icon: <EditOutlinedIcon />,
          onPress: () => props.onEdit?.(),
        },
        {
          label: trWordCase("delete"),
          color: WidgetColors.danger,
          icon: <DeleteOutlineIcon />,
          onPress: () => props.onDelete?.(),
        },
      ];

  return (
    <Box data-testid="dependent-row" sx={{ overflow: "hidden", my: "5px", borderRadius: "10px" }}>
      <Slidable actions={actions} paneShare={PANE_SHARE} open={open} onOpenChange={setOpen}>
        {/* Choosing dependents, the row holds a check box, which is then the control; the row stays a
            wide target for a tap. Otherwise the row is the button that shows its actions. */}
        <Box
          role={isSelectMode ? undefined : "button"}
          tabIndex={isSelectMode ? undefined : 0}
          aria-expanded={isSelectMode ? undefined : open}
          onPointerDown={(event) => {
            press.current = { startX: event.clientX, moved: false };
          }}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            press.current = undefined;
          }}
          onKeyDown={(event) => {
            if (event.key === "Enter" || event.key === " ") onTap();
          }}
          sx={{
            bgcolor: "#FFFFFF",
            borderRadius: "10px",
            px: "20px",
            py: "15px",
            display: "flex",
            alignItems: "center",
            gap: "10px",
            cursor: "pointer",
            userSelect: "none",
            "&:focus-visible": { outline: `2px solid ${WidgetColors.teal}` },
          }}
        >
          {isSelectMode && (
            // The box ticks itself: a press on it is no tap of the row as well, which would tick it back.
            <Box onPointerDown={(event) => event.stopPropagation()} sx={{ display: "flex" }}>
              <RoundCheckbox
                checked={props.isSelected ?? false}
                onChange={(value) => props.onSelect?.(value)}
                label={`${trWordCase("select")} ${dependentName(dependent).trim()}`}
                rimColor={WidgetColors.black}
              />
            </Box>
          )}
          <Avatar
            src={AssetBundle.url(dependentAvatar(dependent.relationship))}
            alt=""
            sx={{ width: 56, height: 56 }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              data-testid="dependent-name"
              component="bdi"
              sx={{ display: "block", color: "common.black", fontSize: 14, fontWeight: 600 }}
            >
              {dependentName(dependent)}
            </Typography>
            <Box sx={{ height: 3 }} />
            <Box sx={{ width: 100, display: "flex", alignItems: "center", gap: "5px" }}>
              <Box
                component="img"
                src={AssetBundle.url("assets/images/bottom_nav_icons/me.png")}
                alt=""
                sx={{ width: 15, height: 15 }}
              />
              <Typography
                data-testid="dependent-relationship"
                noWrap
                sx={{ color: WidgetColors.greyText, fontSize: 10 }}
              >
                {relationshipChip(dependent.relationship)}
              </Typography>
            </Box>
          </Box>
          {!isSelectMode && (
            <ChevronRightIcon
              sx={{ color: WidgetColors.teal, fontSize: 18, "[dir=rtl] &": { transform: "scaleX(-1)" } }}
            />
          )}
        </Box>
      </Slidable>
    </Box>
  );
}
