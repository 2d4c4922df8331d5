// The UI atlases: which frames go on which page of which atlas, in which bundle and image format.
// An atlas page is "res/pic/<atlas>/<atlas>_<page>" in its bundle; frames are "<atlas>=<name>".
// Pages are WebP (every current browser decodes it): a fifth of the PNG bytes for the same look.
import {
  loadingBackground,
  loadingBarFill,
  loadingBarTrack,
  lobbyBackground,
  logo,
} from "./art/backgrounds.mjs";
import { BUTTON_FRAMES } from "./art/buttons.mjs";
import {
  COMMON_FRAMES,
  PANEL_DECOR_FRAMES,
  PANEL_FRAMES,
  TITLE_FRAMES,
  TOGGLE_FRAMES,
} from "./art/dialogs.mjs";
import { FX_FRAMES } from "./art/fx.mjs";
import {
  BADGE_FRAMES,
  HAND_FRAMES,
  MARKER_FRAMES,
  PICTURE_FRAMES,
  SPINNER_FRAMES,
  STAR_FRAMES,
} from "./art/hud.mjs";

const SCREEN = { w: 2436, h: 1125 };
export const ATLAS_IMAGE_EXT = "webp";
const webp = (frames) => ({ format: ATLAS_IMAGE_EXT, frames });

export const ATLASES = [
  {
    name: "vorpa_loading",
    bundle: "main",
    pages: [
      webp([
        { name: "bg", ...SCREEN, draw: loadingBackground },
        { name: "logo", w: 1000, h: 520, draw: logo },
        { name: "jindutiao_bg", w: 1000, h: 64, draw: loadingBarTrack },
        { name: "jindutiao", w: 976, h: 34, draw: loadingBarFill },
      ]),
    ],
  },
  {
    name: "vorpa_lobby",
    bundle: "resources",
    pages: [webp([{ name: "bg", ...SCREEN, draw: lobbyBackground }])],
  },
  { name: "vorpa_button", bundle: "resources", pages: [webp(BUTTON_FRAMES)] },
  { name: "vorpa_panel", bundle: "resources", pages: [webp(PANEL_FRAMES), webp(PANEL_DECOR_FRAMES)] },
  { name: "vorpa_toggle", bundle: "resources", pages: [webp(TOGGLE_FRAMES)] },
  { name: "vorpa_title", bundle: "resources", pages: [webp(TITLE_FRAMES)] },
  { name: "vorpa_star", bundle: "resources", pages: [webp(STAR_FRAMES)] },
  { name: "vorpa_badge", bundle: "resources", pages: [webp(BADGE_FRAMES)] },
  { name: "vorpa_marker", bundle: "resources", pages: [webp(MARKER_FRAMES)] },
  { name: "vorpa_hand", bundle: "resources", pages: [webp(HAND_FRAMES)] },
  { name: "vorpa_spinner", bundle: "resources", pages: [webp(SPINNER_FRAMES)] },
  { name: "vorpa_frame", bundle: "resources", pages: [webp(PICTURE_FRAMES)] },
  { name: "vorpa_common", bundle: "resources", pages: [webp(COMMON_FRAMES)] },
  { name: "vorpa_fx", bundle: "resources", pages: [webp(FX_FRAMES)] },
];

/** Path of a page inside its bundle, without extension. */
export const pagePath = (atlas, page) => `res/pic/${atlas}/${atlas}_${page}`;

/** Every page as a unit of work: { atlas, bundle, page, format, frames, id }. */
export function atlasPages() {
  return ATLASES.flatMap((atlas) =>
    atlas.pages.map((page, index) => ({
      atlas: atlas.name,
      bundle: atlas.bundle,
      page: index,
      format: page.format,
      frames: page.frames,
      id: `${atlas.name}_${index}`,
    })),
  );
}
