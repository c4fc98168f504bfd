import { act, fireEvent, render, screen } from "@testing-library/react";
import { overrideSettings, resetSettings } from "../../configs/settings";
import { AppMap, type AppMapController } from "./app_map";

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
    expect(container.querySelector(".leaflet-tile-pane img")).toBeNull();
    // jsdom lays nothing out, so the taps carry a point for Leaflet to read.
    const at = { clientX: 10, clientY: 10 };
    fireEvent.click(screen.getByRole("button", { name: "Klinik Seri Mutiara" }), at);
    fireEvent.click(await screen.findByText("Klinik Seri Mutiara", { selector: "bdi" }), at);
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
    act(() => controller!.showInfoWindow("a"));
    expect(await screen.findByText("Farmasi Alpro", { selector: "bdi" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "my location" })).toBeInTheDocument();
  });
});
