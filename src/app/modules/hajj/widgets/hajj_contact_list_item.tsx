/*
 * Draws one group contact as a white card with avatar, name, relationship and phone number,
 * wrapped in a Slidable that holds the delete action. The card keeps no state and changes nothing
 * itself: editing and deleting are left to the two callbacks.
 */
import CallIcon from "@mui/icons-material/Call";
import DeleteIcon from "@mui/icons-material/Delete";
import { Avatar, Box, ButtonBase, Typography } from "@mui/material";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { trWordCase } from "../../../configs/localization_translation";
import type { AccompanyJoiners } from "../../../data/models/hajj/accompany_joiners";
import { Slidable } from "../../../global_widgets/slidable";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { wordCase } from "../../../utils/text_case";
import { contactAvatar } from "../controllers/hajj_contact_rules";

/** One contact of the group: a tap edits it, a slide uncovers its delete action. */
export function HajjContactListItem({
  contact,
  onTap,
  onDelete,
}: {
  contact: AccompanyJoiners;
  onTap: () => void;
  /**
   * Runs straight from the slide action; this widget asks for no confirmation first.
   */
  onDelete: () => void;
}) {
  // May be missing altogether, so the texts below fall back to empty strings and the row is still
  // drawn.
  const info = contact.contactInfo;
  // The space stays when a part is missing: a first name "Ali" alone gives "Ali ", and no name at
  // all gives a single space.
  const name = `${info?.firstName ?? ""} ${info?.lastName ?? ""}`;
  // Shared by the relationship and phone lines, so that both keep the same look.
  const line = {
    display: "flex",
    alignItems: "center",
    gap: "6px",
    color: WidgetColors.greyText,
    fontSize: 12,
  };
  // The hidden overflow clips the card and the sliding action to the rounded corners. The phone
  // line is forced left to right, so "+60" and "12345" read "+60-12345" in Arabic too; with both
  // parts missing, the hyphen alone remains.
  return (
    <Box data-testid="hajj-contact" sx={{ borderRadius: "16px", overflow: "hidden", mb: "10px" }}>
      <Slidable action={{ label: trWordCase("delete"), icon: <DeleteIcon />, onPress: onDelete }}>
        <ButtonBase
          onClick={onTap}
          sx={{
            width: "100%",
            justifyContent: "flex-start",
            gap: "12px",
            p: "12px",
            bgcolor: "common.white",
          }}
        >
          <Avatar src={AssetBundle.url(contactAvatar(info?.relationship))} sx={{ width: 56, height: 56 }} />
          <Box sx={{ minWidth: 0, textAlign: "start" }}>
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
              <bdi>{name}</bdi>
            </Typography>
            <Typography component="div" sx={line}>
              <Box
                component="img"
                src={AssetBundle.url("assets/images/bottom_nav_icons/me.png")}
                alt=""
                sx={{ width: 14, height: 14 }}
              />
              {wordCase(info?.relationship ?? "")}
            </Typography>
            <Typography component="div" sx={line}>
              <CallIcon sx={{ fontSize: 14 }} />
              <bdi dir="ltr">{`${info?.phoneCountryCode ?? ""}-${contact.phoneNo ?? ""}`}</bdi>
            </Typography>
          </Box>
        </ButtonBase>
      </Slidable>
    </Box>
  );
}
