// The themes of the level pictures and the lights they are seen in.
import { KITCHEN, LIVING_ROOM, PARTY, SPACE, UNDER_THE_SEA } from "./indoor.mjs";
import { BEACH, FARM, FOREST, HARBOUR, MARKET, PARK, STREET, WINTER_VILLAGE } from "./outdoor.mjs";

export const THEMES = [
  PARK,
  KITCHEN,
  BEACH,
  STREET,
  FARM,
  UNDER_THE_SEA,
  FOREST,
  LIVING_ROOM,
  SPACE,
  WINTER_VILLAGE,
  MARKET,
  HARBOUR,
  PARTY,
];

export { LOOK_NAMES } from "./backdrop.mjs";
