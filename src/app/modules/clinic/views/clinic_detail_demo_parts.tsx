import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { Button } from "@mui/material";

/** The small arrow of a demo section heading; it leads nowhere yet. */
export function DemoArrowButton() {
  return (
    <Button
      key="arrow"
      size="small"
      aria-label="more"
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
