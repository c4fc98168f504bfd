import "leaflet/dist/leaflet.css";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import { Box, IconButton } from "@mui/material";
import L, { type Map as LeafletMap, type Marker as LeafletMarker } from "leaflet";
import markerIcon from "leaflet/dist/images/marker-icon.png";
import markerIcon2x from "leaflet/dist/images/marker-icon-2x.png";
import markerShadow from "leaflet/dist/images/marker-shadow.png";
import { useEffect, useRef } from "react";
import { CircleMarker, MapContainer, Marker, Popup, TileLayer, useMap } from "react-leaflet";
import { trFirstLetterCase } from "../../configs/localization_translation";
import { settings } from "../../configs/settings";
import { AppColors } from "../../theme/app_theme";
import type { MapCamera } from "./map_camera";

/**
 * A pin on the map; a tap on its information window (which shows `title`) runs `onInfoWindowTap`.
 * A marker with a `label` is drawn as that text on a blue tag standing on its point (bottom centre)
 * instead of the pin; a tap on the marker itself runs `onTap`.
 */
export interface MapMarker {
  id: string;
  latitude: number;
  longitude: number;
  title?: string;
  onInfoWindowTap?: () => void;
  label?: string;
  onTap?: () => void;
}

/** What a page may do with a map once it exists. */
export interface AppMapController {
  moveCamera(camera: MapCamera): void;
  /** Moves the camera in a short flight, as a tap on a list row does. */
  animateCamera(camera: MapCamera): void;
  showInfoWindow(markerId: string): void;
}

/** The pin shipped with the app (a bundler cannot find Leaflet's default one by itself). */
const bundledPin = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

const labelIcons = new Map<string, L.DivIcon>();

/**
 * The tag of a labelled marker. The text is set as text and serialised escaped, so a name cannot
 * add markup. One icon per text, so a redrawn map keeps its markers' elements.
 */
function labelIcon(label: string): L.DivIcon {
  const known = labelIcons.get(label);
  if (known) return known;
  const tag = document.createElement("span");
  tag.className = "app-map-label";
  tag.textContent = label;
  const icon = L.divIcon({
    html: tag.outerHTML,
    className: "app-map-label-anchor",
    iconSize: [0, 0],
    iconAnchor: [0, 0],
  });
  labelIcons.set(label, icon);
  return icon;
}

const LABEL_STYLES = {
  "& .app-map-label-anchor": { bgcolor: "transparent", border: 0 },
  "& .app-map-label": {
    position: "absolute",
    left: 0,
    bottom: 0,
    // The anchor is the tag's bottom centre, in either writing direction.
    transform: "translateX(-50%)",
    whiteSpace: "nowrap",
    unicodeBidi: "isolate",
    px: "6px",
    py: "2px",
    borderRadius: "4px",
    bgcolor: AppColors.blueAccent,
    color: AppColors.white,
    fontFamily: "Roboto, sans-serif",
    fontWeight: 700,
    fontSize: 13,
    letterSpacing: "1px",
    boxShadow: 1,
  },
};

/**
 * A map over the tiles of `settings.tileUrl` (none when it is empty: the markers still show and
 * work on a plain ground). Zoom controls and every gesture are on. Its container is a stacking
 * context of its own, so the map's panes and controls (z-index up to 1000) stay under the dialogs,
 * sheets and backdrops drawn above the page. With `followCamera` false the camera given later does
 * not move a map that exists: only gestures and the controller do.
 */
export function AppMap({
  camera,
  markers,
  ownPosition,
  trafficEnabled = false,
  onMapCreated,
  label,
  height = "100%",
  followCamera = true,
}: {
  camera: MapCamera;
  markers: readonly MapMarker[];
  /** The device's position, drawn as a dot with a button that brings the map back to it. */
  ownPosition?: { latitude: number; longitude: number };
  /** Draws the traffic tiles of `settings.trafficTileUrl` over the map, where that is set. */
  trafficEnabled?: boolean;
  onMapCreated?: (controller: AppMapController) => void;
  /** The accessible name of the map. */
  label: string;
  height?: number | string;
  followCamera?: boolean;
}) {
  const markerRefs = useRef(new Map<string, LeafletMarker>());
  return (
    <Box
      role="region"
      aria-label={label}
      sx={{
        position: "relative",
        isolation: "isolate",
        height,
        "& .leaflet-container": { height: "100%", bgcolor: "grey.100" },
        ...LABEL_STYLES,
      }}
    >
      <MapContainer
        center={[camera.latitude, camera.longitude]}
        zoom={camera.zoom}
        attributionControl={settings.tileUrl !== ""}
      >
        {settings.tileUrl !== "" && <TileLayer url={settings.tileUrl} />}
        {trafficEnabled && settings.trafficTileUrl !== "" && <TileLayer url={settings.trafficTileUrl} />}
        {followCamera && <CameraFollower camera={camera} />}
        <MapCreated markers={markerRefs.current} onMapCreated={onMapCreated} />
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.latitude, marker.longitude]}
            icon={marker.label === undefined ? bundledPin : labelIcon(marker.label)}
            title={marker.title ?? marker.label}
            alt={marker.title ?? marker.label ?? marker.id}
            eventHandlers={marker.onTap ? { click: marker.onTap } : undefined}
            ref={(instance) => {
              if (instance) markerRefs.current.set(marker.id, instance);
              else markerRefs.current.delete(marker.id);
            }}
          >
            {marker.title !== undefined && (
              <Popup>
                <InfoWindow markerId={marker.id} title={marker.title} onTap={marker.onInfoWindowTap} />
              </Popup>
            )}
          </Marker>
        ))}
        {ownPosition && (
          <>
            <CircleMarker
              center={[ownPosition.latitude, ownPosition.longitude]}
              radius={8}
              pathOptions={{
                color: AppColors.white,
                weight: 2,
                fillColor: AppColors.blueAccent,
                fillOpacity: 1,
              }}
            />
            <OwnPositionButton position={ownPosition} zoom={camera.zoom} />
          </>
        )}
      </MapContainer>
    </Box>
  );
}

/**
 * The information window's content. Leaflet stops clicks inside a popup from travelling up (so they
 * do not reach the map), which also keeps them from React's listener at the root: the tap is heard
 * on the element itself.
 */
function InfoWindow({ markerId, title, onTap }: { markerId: string; title: string; onTap?: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  const tap = useRef(onTap);
  tap.current = onTap;
  useEffect(() => {
    const element = button.current;
    if (!element) return;
    const listener = () => tap.current?.();
    element.addEventListener("click", listener);
    return () => element.removeEventListener("click", listener);
  }, []);
  return (
    <Box
      component="button"
      type="button"
      ref={button}
      data-marker-id={markerId}
      sx={{ border: 0, bgcolor: "transparent", p: 0, font: "inherit", cursor: "pointer" }}
    >
      <bdi>{title}</bdi>
    </Box>
  );
}

/** A camera given later (a position that arrived after the map) moves the map there. */
function CameraFollower({ camera }: { camera: MapCamera }) {
  const map = useMap();
  const { latitude, longitude, zoom } = camera;
  useEffect(() => {
    const centre = map.getCenter();
    if (centre.lat !== latitude || centre.lng !== longitude || map.getZoom() !== zoom)
      map.setView([latitude, longitude], zoom);
  }, [map, latitude, longitude, zoom]);
  return null;
}

function MapCreated({
  markers,
  onMapCreated,
}: {
  markers: Map<string, LeafletMarker>;
  onMapCreated?: (controller: AppMapController) => void;
}) {
  const map = useMap();
  const told = useRef(false);
  useEffect(() => {
    if (told.current || !onMapCreated) return;
    told.current = true;
    onMapCreated(mapController(map, markers));
  }, [map, markers, onMapCreated]);
  return null;
}

function mapController(map: LeafletMap, markers: Map<string, LeafletMarker>): AppMapController {
  return {
    moveCamera: (camera) => map.setView([camera.latitude, camera.longitude], camera.zoom),
    animateCamera: (camera) => map.flyTo([camera.latitude, camera.longitude], camera.zoom, { duration: 0.5 }),
    showInfoWindow: (markerId) => markers.get(markerId)?.openPopup(),
  };
}

function OwnPositionButton({
  position,
  zoom,
}: {
  position: { latitude: number; longitude: number };
  zoom: number;
}) {
  const map = useMap();
  // Placed as a map control of its own: the map is not mirrored right to left and its zoom
  // buttons stay at the top left, so this one keeps to the top right in every language (the
  // map's stylesheet places it; the page's right-to-left styles would flip an inline offset).
  return (
    <div className="leaflet-top leaflet-right">
      <div className="leaflet-control">
        <IconButton
          aria-label={trFirstLetterCase("my-location")}
          onClick={() => map.setView([position.latitude, position.longitude], zoom)}
          sx={{ bgcolor: "common.white", boxShadow: 1, "&:hover": { bgcolor: "common.white" } }}
        >
          <MyLocationIcon fontSize="small" />
        </IconButton>
      </div>
    </div>
  );
}
