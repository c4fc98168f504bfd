/**
 * The style of a block that holds only data (an order number, a place, an address) and is given
 * `dir="auto"`: it takes the data's own direction, so a right-to-left page neither reorders it nor
 * cuts it from the wrong end. It stays aligned with the text around it: "left" is the page's start
 * side, mirrored to "right" with the rest of the styles in a right-to-left language.
 */
export const DATA_BLOCK = { textAlign: "left", unicodeBidi: "isolate" } as const;
