import "leaflet/dist/leaflet.css";
import MyLocationIcon from "@mui/icons-material/MyLocation";
import { Box, IconButton } from "@mui/material";
import L, { type Map as LeafletMap, type Marker as LeafletMarker } from "leaflet";
import markerIcon from "leaflet/dist/images/marker-icon.png";
import markerIcon2x from "leaflet/dist/images/marker-icon-2x.png";
import markerShadow from "leaflet/dist/images/marker-shadow.png";
import { useEffect, useRef } from "react";
import { CircleMarker, MapContainer, Marker, Popup, TileLayer, useMap } from "react-leaflet";
import { settings } from "../../configs/settings";
import { AppColors } from "../../theme/app_theme";
import type { MapCamera } from "./map_camera";

/** A pin on the map; a tap on its information window (which shows `title`) runs `onInfoWindowTap`. */
export interface MapMarker {
  id: string;
  latitude: number;
  longitude: number;
  title?: string;
  onInfoWindowTap?: () => void;
}

/** What a page may do with a map once it exists. */
export interface AppMapController {
  moveCamera(camera: MapCamera): void;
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

/**
 * A map over the tiles of `settings.tileUrl` (none when it is empty: the markers still show and
 * work on a plain ground). Zoom controls and every gesture are on.
 */
export function AppMap({
  camera,
  markers,
  ownPosition,
  trafficEnabled = false,
  onMapCreated,
  label,
  height = "100%",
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
}) {
  const markerRefs = useRef(new Map<string, LeafletMarker>());
  return (
    <Box
      role="region"
      aria-label={label}
      sx={{ position: "relative", height, "& .leaflet-container": { height: "100%", bgcolor: "grey.100" } }}
    >
      <MapContainer
        center={[camera.latitude, camera.longitude]}
        zoom={camera.zoom}
        attributionControl={settings.tileUrl !== ""}
      >
        {settings.tileUrl !== "" && <TileLayer url={settings.tileUrl} />}
        {trafficEnabled && settings.trafficTileUrl !== "" && <TileLayer url={settings.trafficTileUrl} />}
        <CameraFollower camera={camera} />
        <MapCreated markers={markerRefs.current} onMapCreated={onMapCreated} />
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.latitude, marker.longitude]}
            icon={bundledPin}
            title={marker.title}
            alt={marker.title ?? marker.id}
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
  return (
    <IconButton
      aria-label="my location"
      onClick={() => map.setView([position.latitude, position.longitude], zoom)}
      sx={{
        position: "absolute",
        top: 10,
        insetInlineEnd: 10,
        zIndex: 1000,
        bgcolor: "common.white",
        boxShadow: 1,
        "&:hover": { bgcolor: "common.white" },
      }}
    >
      <MyLocationIcon fontSize="small" />
    </IconButton>
  );
}
