/*
 * Draws one participant of a purchase as a small card. Name, relationship and country code come
 * from the participant's contact info, while the phone number comes from the participant itself,
 * so a card without contact info can still show a number. The picture is the same configured
 * placeholder for all participants.
 */
import CallIcon from "@mui/icons-material/Call";
import { Avatar, Box, Card, Typography } from "@mui/material";
import { settings } from "../../../configs/settings";
import type { JoinerList } from "../../../data/models/hajj/hajj_purchase_history";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { wordCase } from "../../../utils/text_case";

/** A participant of a purchase: the default picture, the name, the relationship and the phone number. */
export function HajjPurchaseHistoryJoinerItem({ joiner }: { joiner: JoinerList }) {
  // May be undefined, which is why the reads below use optional chaining; the relationship row is
  // then left out, and the phone row stays.
  const contact = joiner.contactInfo;
  // The space is part of the template, so a missing last name leaves "Ana " and a missing contact
  // leaves a single space.
  const name = `${contact?.firstName ?? ""} ${contact?.lastName ?? ""}`;
  // Shared by the relationship and phone rows so that they line up; the zero minWidth allows long
  // text to shrink and be cut by noWrap.
  const info = {
    color: WidgetColors.greyText,
    fontSize: 10,
    display: "flex",
    alignItems: "center",
    minWidth: 0,
  };
  // The relationship row depends on undefined alone, so an empty text would still draw its icon.
  // The phone row joins code and number with a hyphen whatever is missing: "+60" and "123" give
  // "+60-123", and no code gives "-123". The bdi keeps the plus sign and digits in order in
  // right-to-left text.
  return (
    <Card
      elevation={0}
      sx={{ bgcolor: "common.white", my: "5px", p: "8px", display: "flex", alignItems: "center" }}
      data-testid="hajj-joiner"
    >
      <Avatar src={settings.placeholderProfilePicture} alt="" sx={{ width: 56, height: 56 }} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ color: "common.black", fontWeight: 700, fontSize: 14 }}>
          <bdi>{name}</bdi>
        </Typography>
        {contact?.relationship !== undefined && (
          <Box sx={info}>
            <Box
              component="img"
              src="/assets/images/bottom_nav_icons/me.png"
              alt=""
              sx={{ width: 15, height: 15 }}
            />
            <Box sx={{ width: 5, flexShrink: 0 }} />
            <Typography noWrap sx={{ fontSize: 10 }}>
              {wordCase(contact.relationship)}
            </Typography>
          </Box>
        )}
        <Box sx={info}>
          <CallIcon sx={{ fontSize: 16 }} />
          <Box sx={{ width: 5, flexShrink: 0 }} />
          <Typography noWrap sx={{ fontSize: 10 }}>
            <bdi>{`${contact?.phoneCountryCode ?? ""}-${joiner.phoneNo ?? ""}`}</bdi>
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}
