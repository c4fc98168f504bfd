/*
 * Draws one member's row in the locator list, built from small parts for name and distance, place,
 * phone number and chat link. Data comes in through props; the one piece of local state is the
 * place text, which is looked up asynchronously from the member's coordinates. The row is one
 * large tap area, so the place and phone taps inside it stop their event before it reaches onTap.
 */
import LocationOnIcon from "@mui/icons-material/LocationOn";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import { Box, ButtonBase, IconButton, Link, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import type { Position } from "../../../../platform/location/geolocation";
import type { AccompanyJoiners } from "../../../data/models/hajj/accompany_joiners";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { whatsappChatLink } from "../../../utils/launch_links";
import {
  calculateDistance,
  isOwnEntry,
  joinerName,
  locationUpdateText,
  type PlaceBook,
} from "../controllers/locator_texts";

/**
 * Without this, a tap on an inner target would bubble up and run the row's onTap as well.
 */
const stopTap = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * One member of the group: name and distance, the place of the last position (a tap copies it),
 * the phone number (a tap dials), the time of the last report, and a chat link. A tap anywhere
 * else runs `onTap`.
 */
export const LocatorContactItem = observer(function LocatorContactItem({
  joiner,
  currentPosition,
  customerId,
  places,
  onTap,
  onCopyPlace,
}: {
  joiner: AccompanyJoiners;
  /**
   * Undefined while the device's position is not known; it is handed on to calculateDistance as it
   * is.
   */
  currentPosition: Position | undefined;
  customerId: string | undefined;
  places: PlaceBook;
  onTap: () => void;
  onCopyPlace: (text: string) => void;
}) {
  // A missing or empty number hides both the phone line and the chat button.
  const phone = joiner.phoneNo;
  // The tap area is rendered as a div because it contains the phone button, and HTML does not
  // allow a button inside a button. The chat button sits beside that area, not in it, so its tap
  // needs no stopTap.
  return (
    <Box
      data-testid="locator-contact"
      sx={{ display: "flex", alignItems: "center", bgcolor: "common.white", mb: "10px" }}
    >
      <ButtonBase
        component="div"
        onClick={onTap}
        sx={{ flex: 1, minWidth: 0, display: "block", textAlign: "start", p: "12px" }}
      >
        <_buildNameAndDistance joiner={joiner} currentPosition={currentPosition} customerId={customerId} />
        <_buildAddress joiner={joiner} places={places} onCopyPlace={onCopyPlace} />
        {phone && <_buildPhoneNo joiner={joiner} phone={phone} />}
        {joiner.locator?.updateTime && (
          <Typography sx={{ fontSize: 10, fontStyle: "italic", color: WidgetColors.greyText }}>
            <bdi>{locationUpdateText(joiner.locator.updateTime)}</bdi>
          </Typography>
        )}
      </ButtonBase>
      {phone && <_buildWhatsappButton joiner={joiner} phone={phone} />}
    </Box>
  );
});

function _buildNameAndDistance({
  joiner,
  currentPosition,
  customerId,
}: {
  joiner: AccompanyJoiners;
  currentPosition: Position | undefined;
  customerId: string | undefined;
}) {
  // The customer's own entry reads "You" and has no pin. The distance text is drawn in both cases,
  // and calculateDistance gets the customer id to tell them apart itself.
  const own = isOwnEntry(joiner, customerId);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", flexWrap: "wrap" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: WidgetColors.greyText }}>
        <bdi>{own ? "You" : joinerName(joiner)}</bdi>
      </Typography>
      {!own && <LocationOnIcon sx={{ fontSize: 14, color: "primary.main" }} />}
      <Typography data-testid="locator-distance" sx={{ fontSize: 12, color: "primary.main" }}>
        <bdi>{calculateDistance(joiner, currentPosition, customerId)}</bdi>
      </Typography>
    </Box>
  );
}

/** "Loading..." until the place of the member's position is known; a lookup per position. */
const _buildAddress = observer(function _buildAddress({
  joiner,
  places,
  onCopyPlace,
}: {
  joiner: AccompanyJoiners;
  places: PlaceBook;
  onCopyPlace: (text: string) => void;
}) {
  const locator = joiner.locator;
  // The text is stored with the coordinates it was looked up for, so that it can be recognised as
  // outdated after the member moves.
  const [place, setPlace] = useState<{ key: string; text: string }>();
  // Latitude 3.1 and longitude 101.7 give "3.1,101.7". Without a locator the key is
  // "undefined,undefined", and the lookup is still called.
  const key = `${locator?.latitude},${locator?.longitude}`;
  // Runs again when the coordinates, the locator object or the place book change. A new locator
  // with the same coordinates repeats the lookup, but the key still matches, so the old text stays
  // visible meanwhile.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a slow answer for an earlier
    // position, or one arriving after the row is gone, is dropped and cannot replace a newer text.
    let current = true;
    void places.getAddressFromCoordinates(locator).then((text) => {
      if (current) setPlace({ key, text });
    });
    return () => {
      current = false;
    };
  }, [places, key, locator]);
  // After a move from "3.1,101.7" to "3.2,101.7" the stored key no longer matches, so the row
  // shows "Loading..." at once and not the old place.
  const text = place?.key === key ? place.text : undefined;
  const line = { fontSize: 12, color: WidgetColors.greyText };
  // Compares with undefined, so an empty text counts as an answer and does not look like loading.
  if (text === undefined) return <Typography sx={line}>Loading...</Typography>;
  return (
    <Typography
      data-testid="locator-place"
      role="button"
      tabIndex={0}
      onClick={(event) => {
        stopTap(event);
        onCopyPlace(text);
      }}
      sx={{ ...line, cursor: "copy" }}
    >
      <bdi>{text}</bdi>
    </Typography>
  );
});

function _buildPhoneNo({ joiner, phone }: { joiner: AccompanyJoiners; phone: string }) {
  // With code "+60" and number "12345" the row shows "+60-12345" but dials "+6012345". Without a
  // code it shows "-12345" and dials "12345".
  const code = joiner.contactInfo?.phoneCountryCode ?? "";
  return (
    // "T" and the number read as one piece of data, in their own order in Arabic.
    <Typography dir="auto" sx={{ fontSize: 12, color: WidgetColors.greyText, ...DATA_BLOCK }}>
      {"T "}
      <Link
        component="button"
        type="button"
        onClick={(event) => {
          stopTap(event);
          ExternalLink.dial(`${code}${phone}`);
        }}
        sx={{ fontSize: 12, color: WidgetColors.greyText, textDecorationColor: WidgetColors.teal }}
      >
        <bdi dir="ltr">{`${code}-${phone}`}</bdi>
      </Link>
    </Typography>
  );
}

function _buildWhatsappButton({ joiner, phone }: { joiner: AccompanyJoiners; phone: string }) {
  // When no link comes back, the button stays visible but disabled. The check in onClick also
  // narrows the type for ExternalLink.open.
  const link = whatsappChatLink(`${joiner.contactInfo?.phoneCountryCode ?? ""}${phone}`);
  return (
    <IconButton
      aria-label={`WhatsApp ${joinerName(joiner).trim()}`}
      disabled={!link}
      onClick={() => link && ExternalLink.open(link)}
      sx={{ color: "primary.main", mx: "6px" }}
    >
      <WhatsAppIcon sx={{ fontSize: 35 }} />
    </IconButton>
  );
}
