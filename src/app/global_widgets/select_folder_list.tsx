/*
 * Offers the health record folders in a bottom sheet and takes the chosen one to the upload
 * screen. showSelectFolderList opens SelectFolderList, whose single state is the chosen folder's
 * name; the rows set it and the next button passes it on as a route parameter. The caller can
 * follow the choice through onSelect.
 */
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import { Box, Button, ButtonBase, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Navigation } from "../../platform/navigation";
import { AppRoutes } from "../configs/app_routes";
import { trFirstLetterCase } from "../configs/localization_translation";
import { HEALTH_RECORD_FOLDERS } from "../data/models/health_record/health_record_folders";
import { AppCommonStyle } from "../theme/app_common_style";
import { useCloseOwnEntry } from "./dismiss_layer";
import { KEYBOARD_FOCUS } from "./keyboard_focus";
import { RoundCheckbox } from "./round_checkbox";
import { SectionTitle } from "./section_title";

export interface SelectFolderListProps {
  /** The folder the caller has in view; the sheet opens with nothing chosen all the same. */
  folderName: string;
  /**
   * Called at each choice and once more when next is pressed, so a callback must cope with the
   * same name twice: ticking a folder and pressing next reports it two times.
   */
  onSelect?: (folderName: string) => void;
}

/**
 * The sheet in which a new document's folder is chosen; its next button opens the upload screen
 * over it, which closes the sheet after a successful upload.
 */
export const SelectFolderList = observer(function SelectFolderList({ onSelect }: SelectFolderListProps) {
  // Holds one name, not a set, so choosing a folder unticks the previous one by itself. Null means
  // that nothing has been chosen yet.
  const [selectedFolder, setSelectedFolder] = useState<string | null>(null);
  const close = useCloseOwnEntry();
  const choose = (name: string) => {
    setSelectedFolder(name);
    onSelect?.(name);
  };
  const next = () => {
    // The next button is not disabled before a choice; pressing it then simply does nothing. The
    // check also narrows the type to a string for the calls below.
    if (selectedFolder === null) return;
    onSelect?.(selectedFolder);
    // The sheet is not closed here, so the user still finds it, with the choice intact, on coming
    // back without an upload.
    void Navigation.toNamed(AppRoutes.SELF_UPLOAD, { parameters: { folderName: selectedFolder } });
  };
  return (
    <Box
      role="dialog"
      aria-label={trFirstLetterCase("select-folder")}
      data-testid="select-folder-sheet"
      sx={{
        maxHeight: "90vh",
        bgcolor: "common.white",
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        p: "16px",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <SectionTitle title={trFirstLetterCase("select-folder")} />
        <IconButton aria-label={trFirstLetterCase("close")} size="small" onClick={close}>
          <CancelOutlinedIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", my: "8px" }}>
        {HEALTH_RECORD_FOLDERS.map((name) => (
          <_buildFolderItem
            key={name}
            name={name}
            ticked={name === selectedFolder}
            onChoose={() => choose(name)}
          />
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={next}
        sx={{ ...AppCommonStyle.bottomNavigationButtonStyle(), height: 50, color: "common.white" }}
      >
        {trFirstLetterCase("next")}
      </Button>
    </Box>
  );
});

/**
 * Used as a JSX tag: the leading underscore is not a lowercase letter, so JSX takes the name as a
 * component and not as an HTML element.
 */
function _buildFolderItem({
  name,
  ticked,
  onChoose,
}: {
  name: string;
  ticked: boolean;
  /**
   * Reached from a tap on the row or from ticking the box. RoundCheckbox stops its click from
   * bubbling, so a tap on the box does not also trigger the row and report the choice twice.
   */
  onChoose: () => void;
}) {
  return (
    <ButtonBase
      component="div"
      onClick={onChoose}
      data-testid="folder-row"
      sx={{
        width: "100%",
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        py: "4px",
        "&.Mui-focusVisible": KEYBOARD_FOCUS,
      }}
    >
      <Typography sx={{ fontSize: 14 }}>{name}</Typography>
      {/* Unticking changes nothing: a folder is always chosen by ticking another. */}
      <RoundCheckbox
        checked={ticked}
        onChange={(checked) => {
          if (checked) onChoose();
        }}
        label={name}
      />
    </ButtonBase>
  );
}

/** Opens the folder sheet and resolves when it has been closed, whichever way. */
export async function showSelectFolderList(props: SelectFolderListProps): Promise<void> {
  // The result of the sheet is dropped on purpose by the void return type; a caller that needs the
  // folder must pass onSelect.
  await Navigation.bottomSheet(() => <SelectFolderList {...props} />);
}
