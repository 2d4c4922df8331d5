// Writes docs/ui-art.md, the list of UI frames for the engineers who write prefabs and scenes.
// Run: node tools/content/ui/doc.mjs
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { atlasPages, pagePath } from "./atlases.mjs";

const USES = {
  "vorpa_loading=bg": "launch scene background (stretched to the Canvas)",
  "vorpa_loading=logo": "launch scene logo",
  "vorpa_loading=jindutiao_bg": "loading bar track",
  "vorpa_loading=jindutiao": "loading bar fill (`progressBar`, filled sprite; sits centred in the track)",
  "vorpa_lobby=bg": "main scene background (stretched to the Canvas)",
  "vorpa_button=btn_plain": "plain label button (OK, test buttons)",
  "vorpa_button=btn_next": "NEXT LEVEL button (`goToNext`)",
  "vorpa_button=btn_ad": "rewarded-video button; video icon on the left, label right of x ≈ 170",
  "vorpa_button=btn_restart": "restart button; icon on the left, label right of x ≈ 160",
  "vorpa_button=btn_copy": "COPY EMAIL / COPY URL button; icon on the left, label right of x ≈ 160",
  "vorpa_button=btn_small": "small label button (settings: support, privacy, next level)",
  "vorpa_button=btn_close": "dialog close button (`closePage`)",
  "vorpa_button=btn_hint": "HUD hint button (bulb)",
  "vorpa_button=btn_setting": "HUD settings button (gear)",
  "vorpa_panel=panel": "dialog panel (level complete, out of lives, settings)",
  "vorpa_panel=panel_small": "small dialog panel (contact dialogs, no-ad out of lives, ad wait)",
  "vorpa_panel=ribbon": "dialog title ribbon (title label on it)",
  "vorpa_panel=text_well": "soft box behind dialog text or the e-mail/URL",
  "vorpa_toggle=toggle_on": "settings toggle, checked (says ON)",
  "vorpa_toggle=toggle_off": "settings toggle, unchecked (says OFF)",
  "vorpa_title=title_1star": "level-complete title, one star (`titleNodes[0]`)",
  "vorpa_title=title_2star": "level-complete title, two stars (`titleNodes[1]`)",
  "vorpa_title=title_3star": "level-complete title, three stars (`titleNodes[2]`)",
  "vorpa_star=star": 'HUD star (child "star" of a star holder)',
  "vorpa_star=star_holder": "HUD star holder (`starNodes`)",
  "vorpa_star=star_big": "large star (dialogs, effects)",
  "vorpa_star=star_big_holder": "large empty star",
  "vorpa_star=starbar_track": "star timer bar track",
  "vorpa_star=starbar_fill": "star timer bar fill (`progressSpt`, filled sprite, centred in the track)",
  "vorpa_badge=badge_count": "hint count badge (parent of `tipLeftNumLabel`)",
  "vorpa_badge=badge_ad": "ad badge on the hint button (`tipAdNode`)",
  "vorpa_badge=lives": "lives icon (heart)",
  "vorpa_badge=lives_holder": "pill behind the lives label",
  "vorpa_badge=level_holder": "pill behind the level label",
  "vorpa_marker=marker_bg": "found column marker, not found (`bgNode`)",
  "vorpa_marker=marker_find": "found column marker, found (`findNode`)",
  "vorpa_marker=marker_new": "glow behind a newly found marker (`newOut`)",
  "vorpa_marker=check": "check mark alone",
  "vorpa_marker=circle": "find circle (`correctNode`/`circleNode`); width D = 200",
  "vorpa_marker=cross": "miss mark (`wrongNode`)",
  "vorpa_marker=fly_star": "flying effect sprite (fly prefab)",
  "vorpa_hand=hand": "pointing hand; fingertip near the top left (guide hands, idle hint hand)",
  "vorpa_hand=hand_press": "the same hand pressing (finger lowered), for tap animations",
  "vorpa_spinner=spinner": "loading spinner (rotate it)",
  "vorpa_spinner=spinner_bg": 'dark box behind the spinner and "Loading...."',
  "vorpa_frame=pic_frame": "border over a picture frame (hole 816 × 1016 over an 824 × 1024 picture)",
  "vorpa_frame=photo_frame": "border over the finished picture at half scale (hole 404 × 504)",
  "vorpa_common=white": "plain white, opaque to its edges: dim layers, overlays, HollowOut sprites (tint it)",
  "vorpa_common=round": "white disc (tint it)",
  "vorpa_common=glow": "soft white glow (particles, tint it)",
  "vorpa_common=sparkle": "white four-point sparkle (particles)",
  "vorpa_common=confetti": "white confetti piece (particles, tint it)",
  "vorpa_common=firework": "coloured firework burst (`fireNodes`)",
  "vorpa_lifeusage=panel": "out-of-lives dialog panel, drawn by its skeleton (res/spine/lifeUsage)",
  "vorpa_lifeusage=heart_broken": "cracked heart on top of the out-of-lives panel (skeleton)",
  "vorpa_fx=war_edge": "one edge of the red warning border (skeleton spineWar); screen edge at the bottom",
  "vorpa_fx=hand": "pointing hand of the gesture skeletons; fingertip at (-54, 83) from its centre",
  "vorpa_fx=hand_press": "the same hand pressing, for the gesture skeletons",
  "vorpa_fx=touch_ring": "ripple ring where a finger touches (gesture skeletons, hand clip)",
  "vorpa_fx=touch_dot": "bright spot under a fingertip (pinch skeleton)",
  "vorpa_fx=arrow": "fat arrow pointing right (pinch skeleton: the fingers spread)",
};

export function uiArtDoc() {
  const lines = [
    "# UI art",
    "",
    "Generated by `node tools/content/ui/doc.mjs` from `tools/content/ui/atlases.mjs`; do not edit by hand.",
    "All frames are drawn at the design resolution (2436 × 1125), so a sprite at scale 1 is sharp.",
    "A frame is `<atlas>=<name>` in the atlas page given (path in its bundle, without extension).",
    "Frames hold a few pixels of transparent margin and a drop shadow below their shape, except",
    "`vorpa_common=white` and the backgrounds, which are opaque to their edges.",
    "",
    "| frame | size | atlas page | bundle | use |",
    "|---|---|---|---|---|",
  ];
  for (const page of atlasPages()) {
    const frames = [...page.frames].sort((a, b) => (a.name < b.name ? -1 : 1));
    for (const f of frames) {
      const name = `${page.atlas}=${f.name}`;
      lines.push(
        `| \`${name}\` | ${f.w} × ${f.h} | ${pagePath(page.atlas, page.page)} | ${page.bundle} | ${USES[name] ?? ""} |`,
      );
    }
  }
  return `${lines.join("\n")}\n`;
}

/** Rows of the doc: { frame, w, h, page, bundle }; blind to the table's padding (the formatter's). */
export function parseUiArtDoc(text) {
  const rows = [];
  for (const line of text.split("\n")) {
    const m = /^\|\s*`([^`]+)`\s*\|\s*(\d+) × (\d+)\s*\|\s*([^\s|]+)\s*\|\s*([^\s|]+)\s*\|/.exec(line);
    if (m) rows.push({ frame: m[1], w: Number(m[2]), h: Number(m[3]), page: m[4], bundle: m[5] });
  }
  return rows;
}

export const UI_ART_DOC = resolve(fileURLToPath(import.meta.url), "../../../../docs/ui-art.md");

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(UI_ART_DOC, uiArtDoc());
  console.log("wrote docs/ui-art.md; run `npx biome check --write docs` to align its table");
}
