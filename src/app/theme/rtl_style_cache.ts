import createCache from "@emotion/cache";
import rtlPlugin from "@mui/stylis-plugin-rtl";
import { prefixer } from "stylis";

/** Styles of a right-to-left window are mirrored as they are inserted, by the stylis RTL plugin. */
export const rtlStyleCache = createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] });
