// Every object kind a scene can hold, by name.
import { HOME } from "./home.mjs";
import { NATURE } from "./nature.mjs";
import { SEA } from "./sea.mjs";
import { TOWN } from "./town.mjs";
import { WINTER } from "./winter.mjs";

export const KINDS = { ...NATURE, ...HOME, ...TOWN, ...SEA, ...WINTER };
