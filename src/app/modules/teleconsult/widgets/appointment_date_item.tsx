import ArrowDropUpIcon from "@mui/icons-material/ArrowDropUp";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { OptionChip } from "./option_chip";

/**
 * One titled row of slot chips; the chip of `selectedSlot` is marked with an arrow under it. It
 * observes what `isEnded` reads, so a change of day enables or disables its chips.
 */
export const AppointmentDateItem = observer(function AppointmentDateItem({
  title,
  slots,
  selectedSlot,
  onSelect,
  isEnded = () => false,
}: {
  title: string;
  slots: readonly string[];
  selectedSlot: string | undefined;
  onSelect: (slot: string) => void;
  /** A slot that is over: shown disabled. */
  isEnded?: (slot: string) => boolean;
}) {
  return (
    <Box component="section" aria-label={title} sx={{ py: "8px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mb: "8px" }}>
        <CalendarTodayIcon sx={{ fontSize: 16, color: "primary.main" }} />
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{title}</Typography>
      </Box>
      {slots.length === 0 ? (
        <Typography sx={{ fontSize: 13, color: "text.secondary" }}>Not available</Typography>
      ) : (
        <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", pb: "2px" }}>
          {slots.map((slot) =>
            _buildAppointmentItem(slot, slot === selectedSlot, isEnded(slot), () => onSelect(slot)),
          )}
        </Box>
      )}
    </Box>
  );
});

function _buildAppointmentItem(slot: string, selected: boolean, ended: boolean, onTap: () => void) {
  return (
    <Box key={slot} sx={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
      <OptionChip selected={selected} disabled={ended} onTap={onTap}>
        {slot}
      </OptionChip>
      <ArrowDropUpIcon
        aria-hidden
        sx={{ fontSize: 20, mt: "-4px", color: "primary.main", visibility: selected ? "visible" : "hidden" }}
      />
    </Box>
  );
}
