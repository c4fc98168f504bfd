import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import SwapHorizIcon from "@mui/icons-material/SwapHoriz";
import { Avatar, Box, ButtonBase, Typography, useTheme } from "@mui/material";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import type { CDependents } from "../data/models/customer/customer_detail";
import { dependentAvatar, dependentName, relationshipChip, rowTapAction } from "./dependent_list_item_rules";
import { RoundCheckbox } from "./round_checkbox";
import { WidgetColors } from "./widget_colors";

/** Share of the row the slide actions take. */
/** The edit action's blue, a shade the theme does not hold. */
const EDIT_BLUE = "#0090FF";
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
  const theme = useTheme();
  const towardEnd = theme.direction === "rtl" ? 1 : -1;
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; startOffset: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [isActionPaneOpen, setActionPaneOpen] = useState(false);
  const paneWidth = () => (row.current?.clientWidth ?? 0) * PANE_SHARE;

  const onTap = () => {
    const action = rowTapAction(isSelectMode, isActionPaneOpen);
    if (action === "select") props.onSelect?.(!(props.isSelected ?? false));
    else {
      setOffset(action === "open" ? paneWidth() : 0);
      setActionPaneOpen(action === "open");
    }
  };
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startX: event.clientX, startOffset: offset, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || isSelectMode) return;
    const travelled = (event.clientX - current.startX) * towardEnd;
    if (Math.abs(travelled) > TAP_SLOP_PX) current.moved = true;
    if (current.moved) setOffset(Math.min(paneWidth(), Math.max(0, current.startOffset + travelled)));
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    if (!current.moved) onTap();
    else setOffset(offset > paneWidth() / 2 ? paneWidth() : 0);
  };
  const runAction = (action: (() => void) | undefined) => {
    setOffset(0);
    action?.();
  };

  return (
    <Box
      ref={row}
      data-testid="dependent-row"
      sx={{ position: "relative", overflow: "hidden", my: "5px", borderRadius: "10px" }}
    >
      {!isSelectMode && (
        <Box
          data-testid="dependent-actions"
          aria-hidden={offset === 0}
          sx={{
            position: "absolute",
            top: 0,
            bottom: 0,
            insetInlineEnd: 0,
            width: `${PANE_SHARE * 100}%`,
            display: offset === 0 ? "none" : "flex",
          }}
        >
          <_SlideAction
            label="Switch"
            color={WidgetColors.teal}
            icon={<SwapHorizIcon />}
            onTap={() => runAction(props.onSwitch)}
          />
          <_SlideAction
            label="Edit"
            color={EDIT_BLUE}
            icon={<EditOutlinedIcon />}
            onTap={() => runAction(props.onEdit)}
          />
          <_SlideAction
            label="Delete"
            color={WidgetColors.danger}
            icon={<DeleteOutlineIcon />}
            onTap={() => runAction(props.onDelete)}
          />
        </Box>
      )}
      <Box
        role="button"
        tabIndex={0}
        aria-label={dependentName(dependent).trim()}
        aria-expanded={isSelectMode ? undefined : offset > 0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter" || event.key === " ") onTap();
        }}
        sx={{
          position: "relative",
          transform: `translateX(${offset * towardEnd}px)`,
          transition: drag.current ? "none" : "transform 200ms ease-out",
          touchAction: "pan-y",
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
              label={`Select ${dependentName(dependent).trim()}`}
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
    </Box>
  );
}

function _SlideAction({
  label,
  color,
  icon,
  onTap,
}: {
  label: string;
  color: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        flexDirection: "column",
        gap: "4px",
        bgcolor: color,
        color: "common.white",
        borderRadius: 0,
      }}
    >
      {icon}
      <Typography component="span" sx={{ color: "common.white", fontSize: 12 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
