import { Box } from "@mui/material";
import { SectionTitle } from "../../../global_widgets/section_title";
import { OptionChip } from "./option_chip";

/** A choice question: its title and the options as chips that wrap from the start of the line. */
export function MultiSelectQuestion({
  title,
  options,
  selected,
  onTap,
}: {
  title: string;
  options: readonly string[];
  selected: readonly string[];
  onTap: (option: string) => void;
}) {
  return (
    <Box component="fieldset" sx={{ border: 0, m: 0, p: 0, mb: "16px" }}>
      <SectionTitle title={title} />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px", mt: "10px" }}>
        {options.map((option) => _buildSymptomItem(option, selected.includes(option), () => onTap(option)))}
      </Box>
    </Box>
  );
}

function _buildSymptomItem(option: string, isSelected: boolean, onTap: () => void) {
  return (
    <OptionChip key={option} selected={isSelected} onTap={onTap}>
      {option}
    </OptionChip>
  );
}
