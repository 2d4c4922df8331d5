/** Where the level-map scene puts the map (world units) and its row of items inside it. */
export const MAP_ORIGIN = { x: 1000, y: 600 };
export const CONTENT_OFFSET = { x: -800, y: 100 };
