/*
 * Renders AppMap under jsdom and drives it through Leaflet's own elements: markers are clicked as
 * buttons, and popups are found by their text. Each test takes the controller from onMapCreated or
 * records taps in an array, then checks what the DOM shows. Between them they cover the pin with
 * its information window, the controller and own position, and the labelled tag on a map that does
 * not follow its camera.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { overrideSettings } from "../../configs/settings";
import { resetSettings } from "../../configs/settings_test_support";
import { AppMap, type AppMapController } from "./app_map";

// Settings are shared by the whole module, so an override made in one test would otherwise carry
// over into the next.
afterEach(() => resetSettings());

const camera = { latitude: 3.1579, longitude: 101.7116, zoom: 18 };

describe("AppMap", () => {
  it("draws a marker without tiles whose information window runs its tap", async () => {
    overrideSettings({ tileUrl: "" });
    const taps: string[] = [];
    let controller: AppMapController | undefined;
    const { container } = render(
      <AppMap
        label="clinic map"
        camera={camera}
        markers={[
          {
            id: "clinicLocation",
            ...camera,
            title: "Klinik Seri Mutiara",
            onInfoWindowTap: () => taps.push("tap"),
          },
        ]}
        onMapCreated={(created) => {
          controller = created;
        }}
      />,
    );
    // The selector is limited to the tile pane because the pin is an img too, drawn in another
    // pane.
    expect(container.querySelector(".leaflet-tile-pane img")).toBeNull();
    // jsdom lays nothing out, so the taps carry a point for Leaflet to read.
    const at = { clientX: 10, clientY: 10 };
    // The first click opens the popup, whose content appears only after a React update, hence the
    // awaited lookup. The second lands on the bdi and bubbles to the button around it, where
    // InfoWindow listens natively.
    fireEvent.click(screen.getByRole("button", { name: "Klinik Seri Mutiara" }), at);
    fireEvent.click(await screen.findByText("Klinik Seri Mutiara", { selector: "bdi" }), at);
    // Exactly one entry: this marker has no onTap, so the click that opened the window adds
    // nothing.
    expect(taps).toEqual(["tap"]);
    expect(controller).toBeDefined();
  });

  it("opens an information window on request and shows the own position", async () => {
    let controller: AppMapController | undefined;
    render(
      <AppMap
        label="pharmacies"
        camera={camera}
        ownPosition={{ latitude: 3.14, longitude: 101.69 }}
        markers={[{ id: "a", latitude: 3.15, longitude: 101.7, title: "Farmasi Alpro" }]}
        onMapCreated={(created) => {
          controller = created;
        }}
      />,
    );
    // Opening the popup updates React state from outside a React event, so act flushes it. The id
    // must match a drawn marker, as the controller does nothing for an unknown one.
    act(() => controller!.showInfoWindow("a"));
    expect(await screen.findByText("Farmasi Alpro", { selector: "bdi" })).toBeInTheDocument();
    // This button is drawn only when ownPosition is given. The dots in the pattern accept any
    // single character between the words, such as a hyphen or a space.
    expect(screen.getByRole("button", { name: /^my.location$/i })).toBeInTheDocument();
  });

  it("draws a label as text on its tag, runs the marker's tap, and keeps a map that exists where it is", () => {
    const taps: string[] = [];
    let controller: AppMapController | undefined;
    const marker = {
      id: "hj-1",
      latitude: 21.4225,
      longitude: 39.8262,
      label: "Siti <b>Khadijah</b>",
      onTap: () => taps.push("tap"),
    };
    const makkah = { latitude: 21.4225, longitude: 39.8262, zoom: 12 };
    const { container, rerender } = render(
      <AppMap
        label="Locator"
        camera={makkah}
        followCamera={false}
        markers={[marker]}
        onMapCreated={(c) => (controller = c)}
      />,
    );
    const tag = container.querySelector(".app-map-label")!;
    // The tag's HTML is parsed again by Leaflet, so the label has to come back as the same text
    // with no b element created from it.
    expect([tag.textContent, tag.querySelector("b")]).toEqual(["Siti <b>Khadijah</b>", null]);
    fireEvent.click(screen.getByRole("button", { name: "Siti <b>Khadijah</b>" }), {
      clientX: 10,
      clientY: 10,
    });
    expect(taps).toEqual(["tap"]);

    // Where the marker's element stands follows the camera: it moves once the map looks elsewhere.
    const placed = () => container.querySelector(".app-map-label-anchor")!.getAttribute("style");
    const before = placed();
    // The new camera lies about three degrees further north at the same zoom. With followCamera
    // false no CameraFollower is mounted, so nothing passes that camera on to the existing map.
    rerender(
      <AppMap
        label="Locator"
        camera={{ latitude: 24.4672, longitude: 39.6112, zoom: 12 }}
        followCamera={false}
        markers={[marker]}
      />,
    );
    expect(placed()).toBe(before);
    expect(controller).toBeDefined();
  });
});
