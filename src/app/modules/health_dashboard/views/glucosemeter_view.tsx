/*
 * Drives the glucose meter screen from the flags of one route-bound controller. On each render the
 * flags are reduced to a single state, and that state selects which body is shown: a notice, a
 * connect prompt, a scan animation or the device and reading cards. Buttons call back into the
 * controller, whose observable changes then select the next body. The save bar stands apart from
 * this choice and depends on whether there is a reading.
 */
import BluetoothDisabledIcon from "@mui/icons-material/BluetoothDisabled";
import PhonelinkEraseIcon from "@mui/icons-material/PhonelinkErase";
import PhonelinkRingIcon from "@mui/icons-material/PhonelinkRing";
import { Box, Button, Card, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { formatPattern } from "../../../utils/date_pattern";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import { GlucosemeterController } from "../controllers/glucosemeter_controller";

/**
 * Each ring grows while it fades to nothing, so the jump back to the start of the loop is not
 * visible at the outer edge. On the 160-pixel box used below, the scale runs from 96 to 256
 * pixels.
 */
const pulse = keyframes`
  from { transform: scale(0.6); opacity: 0.7; }
  to { transform: scale(1.6); opacity: 0; }
`;

/** Which of the four looks the screen has, in the order they are tested. */
function screenState(controller: GlucosemeterController): "off" | "idle" | "searching" | "connected" {
  // Tested first, so with Bluetooth off the notice wins even if the connection or search flags are
  // still set.
  if (!controller.isBluetoothOn) return "off";
  // Needs both flags to be false. During a first scan isDeviceConnected is false but isSearching
  // is true, so this test fails and the next line answers "searching".
  if (!controller.isDeviceConnected && !controller.isSearching) return "idle";
  if (controller.isSearching) return "searching";
  // Reached only with Bluetooth on, a device connected and no search running; a search during a
  // connection has already returned "searching".
  return "connected";
}

/** The glucose meter: the adapter's state, the scan, the connected meter's status and the reading to save. */
export const GlucosemeterView = observer(function GlucosemeterView() {
  const controller = useRouteController(GlucosemeterController, () => new GlucosemeterController());
  // Computed once, so exactly one of the four bodies below can match. The save bar at the end
  // tests glucoseData instead, so a reading the controller still holds can be saved in any state.
  // It sits outside the scrolling box and therefore stays at the bottom.
  const state = screenState(controller);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <CustomAppBar title="Glucose Meter" showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column" }}>
        {state === "off" && (
          <_buildCentred icon={<BluetoothDisabledIcon sx={{ fontSize: 80 }} color="disabled" />}>
            <Typography sx={{ textAlign: "center" }}>Bluetooth is off / permission not granted</Typography>
          </_buildCentred>
        )}
        {state === "idle" && <_buildIdle controller={controller} />}
        {state === "searching" && <_buildSearching controller={controller} />}
        {state === "connected" && (
          <>
            <_buildDeviceCard controller={controller} />
            <_buildReadingCard controller={controller} />
          </>
        )}
      </Box>
      {controller.glucoseData && <_buildSaveBar controller={controller} />}
    </Box>
  );
});

/**
 * Shared layout for the three states without cards. It fills the remaining height through flex: 1,
 * which works because its parent is a flex column.
 */
function _buildCentred({ icon, children }: { icon: React.ReactNode; children: React.ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

/**
 * The status line appears only when there is a message, so the gap between text and button does
 * not double for an empty one. This screen can thus report why the user is back at the prompt,
 * using the same message field as the device card.
 */
const _buildIdle = observer(function _buildIdle({ controller }: { controller: GlucosemeterController }) {
  return (
    <_buildCentred icon={<PhonelinkEraseIcon sx={{ fontSize: 80 }} color="disabled" />}>
      <Typography>Not connected to any device yet</Typography>
      {controller.statusMessage !== "" && (
        <Typography data-testid="meter-status" color="text.secondary" sx={{ textAlign: "center" }}>
          <bdi>{controller.statusMessage}</bdi>
        </Typography>
      )}
      <Button variant="contained" sx={controller.buttonStyle} onClick={() => void controller.connect()}>
        CONNECT
      </Button>
    </_buildCentred>
  );
});

const _buildSearching = observer(function _buildSearching({
  controller,
}: {
  controller: GlucosemeterController;
}) {
  // Three rings share one 1.8-second animation with delays of 0, 0.6 and 1.2 seconds, a third of
  // the cycle apart, so a new ring starts every 0.6 seconds. A ring starts at 96 pixels, exactly
  // the size of the white disc, and so emerges from behind it. The disc needs position: relative
  // and its place after the rings; otherwise the absolutely positioned rings would be painted over
  // it.
  return (
    <_buildCentred
      icon={
        <Box sx={{ position: "relative", width: 160, height: 160, display: "grid", placeItems: "center" }}>
          {[0, 0.6, 1.2].map((delay) => (
            <Box
              key={delay}
              aria-hidden
              sx={{
                position: "absolute",
                inset: 0,
                borderRadius: "50%",
                bgcolor: "primary.light",
                animation: `${pulse} 1.8s ease-out ${delay}s infinite`,
              }}
            />
          ))}
          <Box
            sx={{
              position: "relative",
              width: 96,
              height: 96,
              borderRadius: "50%",
              bgcolor: "common.white",
              boxShadow: 2,
              display: "grid",
              placeItems: "center",
            }}
          >
            <PhonelinkRingIcon sx={{ fontSize: 56 }} color="primary" />
          </Box>
        </Box>
      }
    >
      <Typography>Searching...</Typography>
      <Button variant="contained" sx={controller.buttonStyle} onClick={() => controller.stopScan()}>
        STOP SCAN
      </Button>
    </_buildCentred>
  );
});

const _buildDeviceCard = observer(function _buildDeviceCard({
  controller,
}: {
  controller: GlucosemeterController;
}) {
  // minWidth: 0 lets the text column shrink below its content's width, so a long device name wraps
  // and does not push the button out of the card. The bdi element keeps a name in another script
  // from reordering the text around it.
  return (
    <Card data-testid="device-card" sx={{ p: 2, display: "flex", alignItems: "center", gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          <bdi>{controller.deviceName}</bdi>
        </Typography>
        {controller.statusMessage !== "" && (
          <Typography data-testid="meter-status" sx={{ fontSize: 14 }} color="text.secondary">
            <bdi>{controller.statusMessage}</bdi>
          </Typography>
        )}
      </Box>
      <Button variant="contained" sx={controller.buttonStyle} onClick={() => void controller.disconnect()}>
        DISCONNECT
      </Button>
    </Card>
  );
});

const _buildReadingCard = observer(function _buildReadingCard({
  controller,
}: {
  controller: GlucosemeterController;
}) {
  const reading = controller.glucoseData;
  // Connected does not mean measured: until a reading arrives, the device card stands alone.
  if (!reading) return null;
  // A reading without a timestamp gets no time line at all, while one whose timestamp cannot be
  // parsed keeps an empty line. The dash for the concentration replaces only null or undefined, so
  // a value of 0 is shown as 0.
  const time = parseLocalDateTime(reading.timestamp);
  return (
    <Card data-testid="reading-card" sx={{ mt: 2, p: 3, textAlign: "center" }}>
      <Typography data-testid="reading-value" sx={{ fontSize: 50, fontWeight: 700, lineHeight: 1.2 }}>
        <bdi>{reading.concentration ?? "-"}</bdi>
      </Typography>
      <Typography>
        <bdi>mmol/L</bdi>
      </Typography>
      {reading.timestamp !== undefined && (
        <Typography data-testid="reading-time" color="text.secondary" sx={{ mt: 1 }}>
          <bdi>{time === undefined ? "" : formatPattern(time, "hh:mm a")}</bdi>
        </Typography>
      )}
    </Card>
  );
});

const _buildSaveBar = observer(function _buildSaveBar({
  controller,
}: {
  controller: GlucosemeterController;
}) {
  // The button stays visible but disabled while canSave is false. minWidth comes after the spread
  // of buttonStyle so that it overrides any minWidth set there.
  return (
    <Box
      sx={{
        bgcolor: "common.white",
        boxShadow: "0 -2px 4px rgba(158, 158, 158, 0.5)",
        p: "15px",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <Button
        variant="contained"
        disabled={!controller.canSave}
        onClick={() => void controller.saveResult()}
        sx={{ ...controller.buttonStyle, minWidth: "40%" }}
      >
        SAVE RESULT
      </Button>
    </Box>
  );
});
