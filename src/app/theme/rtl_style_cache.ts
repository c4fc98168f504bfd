import createCache from "@emotion/cache";
import rtlPlugin from "@mui/stylis-plugin-rtl";
import { prefixer } from "stylis";

/**
 * Styles of a right-to-left window are mirrored as they are inserted, by the stylis RTL plugin.
 * The prefixer must come from the same stylis release that emotion compiles with (package.json
 * pins it): a newer one walks node fields the older compiler does not make, and throws on the
 * rules it copies, such as every `::placeholder` rule.
 */
export const rtlStyleCache = createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] });
