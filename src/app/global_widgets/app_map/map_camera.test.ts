/*
 * Checks the reading of stored coordinates and the bounds of a camera's point, one table row per
 * case.
 */
import { coordinate, mapCamera } from "./map_camera";

describe("coordinate", () => {
  it.each<[string | undefined, number]>([
    ["3.1579", 3.1579],
    ["-0.5", -0.5],
    ["101.7 E", 101.7],
    ["north", 0],
    ["", 0],
    [undefined, 0],
  ])("%j reads %j", (text, value) => {
    expect(coordinate(text)).toBe(value);
  });
});

describe("mapCamera", () => {
  // Each row gives the latitude and longitude passed in, then those expected. For 190 the wrap is
  // (190 + 180) % 360 - 180 = -170; 540 comes out at -180 and is turned to 180 because the input
  // was positive.
  it.each<[number, number, number, number]>([
    [3.1579, 101.7116, 3.1579, 101.7116],
    [95, 10, 90, 10],
    [-120, 10, -90, 10],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, 180],
    [0, 180, 0, 180],
    [0, -180, 0, -180],
  ])("%j, %j looks at %j, %j", (latitude, longitude, clamped, wrapped) => {
    expect(mapCamera(latitude, longitude, 18)).toEqual({ latitude: clamped, longitude: wrapped, zoom: 18 });
  });
});
