/*
 * Draws an image button that opens a menu and acts on the entry picked there. QrButton holds the
 * open state and takes its rows from MenuItems, which builds the entries, draws them and handles
 * the choice. A pick closes the menu, then passes the entry to MenuItems.onChanged, which opens
 * the folder sheet.
 */
import FileUploadOutlinedIcon from "@mui/icons-material/FileUploadOutlined";
import { Box, ButtonBase, Divider, Menu, MenuItem as MuiMenuItem, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import { trFirstLetterCase } from "../configs/localization_translation";
import { KEYBOARD_FOCUS } from "./keyboard_focus";
import { showSelectFolderList } from "./select_folder_list";

/** One entry of the search box's menu. */
export interface MenuItem {
  /**
   * Serves as the label, as the React key and as the way onChanged recognises the entry, so two
   * entries of one menu must not share a text.
   */
  readonly text: string;
  readonly icon: ReactNode;
}

const UPLOAD_RECORDS = "upload-records";

/** The entries of the search box's menu: only "upload records", which opens the folder sheet. */
export class MenuItems {
  /** Built at each reading, so the text follows the current language. */
  static get uploadRecords(): MenuItem {
    return {
      text: trFirstLetterCase(UPLOAD_RECORDS),
      icon: <FileUploadOutlinedIcon sx={{ fontSize: 15, color: "common.black" }} />,
    };
  }

  static get secondItems(): MenuItem[] {
    return [MenuItems.uploadRecords];
  }

  static buildItem(entry: MenuItem): ReactNode {
    return (
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        {entry.icon}
        <Typography sx={{ fontSize: 12, color: "common.black" }}>{entry.text}</Typography>
      </Box>
    );
  }

  static onChanged(entry: MenuItem): void {
    // Compares texts because the getter returns a new object at each reading, so comparing the
    // objects themselves would fail. The sheet's promise is not awaited: nothing here depends on
    // how it ends.
    if (entry.text === MenuItems.uploadRecords.text) void showSelectFolderList({ folderName: "Lab Results" });
  }
}

const BARCODE_ICON = "assets/images/self_health_icons/barcode-icon.png";

/** The menu button at the start of a records search box (it has nothing to do with QR codes). */
export const QrButton = observer(function QrButton() {
  // The clicked button is both the menu's position and its open flag: null means closed, so there
  // is no second flag to keep in step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const entries = MenuItems.secondItems;
  const choose = (entry: MenuItem) => {
    // Clearing the anchor closes the menu; without it the menu would stay open along with the
    // sheet that the next call opens.
    setAnchor(null);
    MenuItems.onChanged(entry);
  };
  return (
    <>
      <ButtonBase
        aria-label={MenuItems.uploadRecords.text}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ borderRadius: "4px", "&.Mui-focusVisible": KEYBOARD_FOCUS }}
      >
        <Box
          component="img"
          src={AssetBundle.url(BARCODE_ICON)}
          alt=""
          sx={{ width: 25, display: "block" }}
        />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: "bottom", horizontal: "left" }}
        transformOrigin={{ vertical: -8, horizontal: "left" }}
        slotProps={{
          paper: { elevation: 8, sx: { width: 250, borderRadius: "4px" } },
          list: { sx: { py: "6px" } },
        }}
      >
        <Divider sx={{ my: "4px" }} />
        {entries.map((entry) => (
          <MuiMenuItem key={entry.text} onClick={() => choose(entry)} sx={{ minHeight: 30, px: "16px" }}>
            {MenuItems.buildItem(entry)}
          </MuiMenuItem>
        ))}
      </Menu>
    </>
  );
});
