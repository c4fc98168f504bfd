import { Tab, Tabs } from "@mui/material";

/**
 * The period tabs above a chart: a white rounded box marks the selected tab, every label black.
 * A tap on any tab, the selected one too, calls `onTap` with its index.
 */
export function DateSelectTabBar({
  selectedIndex,
  tabs,
  onTap,
  isScrollable,
}: {
  selectedIndex: number;
  tabs: readonly string[];
  onTap: (index: number) => void;
  isScrollable: boolean;
}) {
  return (
    <Tabs
      value={selectedIndex}
      variant={isScrollable ? "scrollable" : "fullWidth"}
      sx={{
        minHeight: 30,
        p: "2px",
        "& .MuiTabs-indicator": { height: "100%", borderRadius: "6px", bgcolor: "common.white", zIndex: 0 },
      }}
    >
      {tabs.map((label, index) => (
        <Tab
          key={label}
          label={label}
          value={index}
          onClick={() => onTap(index)}
          disableRipple
          sx={{
            minHeight: 26,
            minWidth: 0,
            py: 0,
            zIndex: 1,
            color: "common.black",
            textTransform: "none",
            "&.Mui-selected": { color: "common.black" },
          }}
        />
      ))}
    </Tabs>
  );
}
