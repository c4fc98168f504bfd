import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { Button } from "@mui/material";
import { trFirstLetterCase } from "../../../configs/localization_translation";

/** The small arrow of a demo section heading; it leads nowhere yet. */
export function DemoArrowButton() {
  return (
    <Button
      key="arrow"
      size="small"
      aria-label={trFirstLetterCase("more-options")}
      onClick={() => {}}
      sx={{
        minWidth: 0,
        ml: "auto",
        "& svg": { transform: (t) => (t.direction === "rtl" ? "scaleX(-1)" : "none") },
      }}
    >
      <ArrowForwardIcon fontSize="small" />
    </Button>
  );
}
