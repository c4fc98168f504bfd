// The preferences store sits with the settings, in configs/ (the floor of the layers), so the
// translations can keep the chosen language without importing the platform; the rest of the
// app takes it from here.
export { Preferences } from "../../app/configs/preferences";
