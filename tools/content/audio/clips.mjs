// The twelve clips of the game, by key and path in the resources bundle, and how each is made.
import { createRandom } from "../lib/random.mjs";
import { addEcho, addNoise, addNote, buffer, finish, midiHz } from "./synth.mjs";

/**
 * In the tables below, `ratio` is a partial's multiple of the note's frequency. Here 2.76 and 5.4
 * are not whole numbers, which gives the metallic sound of a bell.
 */
const BELL = [
  { ratio: 1, amp: 1 },
  { ratio: 2, amp: 0.3, decay: 5 },
  { ratio: 2.76, amp: 0.15, decay: 9 },
  { ratio: 5.4, amp: 0.06, decay: 20 },
];
const PLUCK = [
  { ratio: 1, amp: 1 },
  { ratio: 2, amp: 0.15, decay: 8 },
  { ratio: 4, amp: 0.22, decay: 25 },
];
/**
 * Ratios 1 and 1.004 lie close enough to beat slowly: at middle C, about 262 Hz, they are about 1
 * Hz apart.
 */
const PAD = [
  { ratio: 1, amp: 0.5 },
  { ratio: 1.004, amp: 0.4 },
  { ratio: 2, amp: 0.16 },
  { ratio: 3, amp: 0.06 },
];
/**
 * The bass of the background loop uses the first two entries as well, so a change to them is heard
 * there too.
 */
const BRASS = [
  { ratio: 1, amp: 1 },
  { ratio: 2, amp: 0.5 },
  { ratio: 3, amp: 0.3 },
  { ratio: 4, amp: 0.15 },
];
/**
 * Odd ratios with amplitudes near 1 / ratio, as in the start of a square wave.
 */
const BUZZ = [
  { ratio: 1, amp: 1 },
  { ratio: 3, amp: 0.33 },
  { ratio: 5, amp: 0.2 },
  { ratio: 7, amp: 0.14 },
];

/** Calm background loop: 4 bars at 100 BPM (C, Am, F, G), pad, marimba arpeggio and bass. */
export const BGM_BEAT = 0.6;
/**
 * Four bars of four beats, 9.6 s. The count must match the chords in `bgm`, one per bar of 2.4 s:
 * a fifth chord would start where the buffer ends.
 */
export const BGM_SECONDS = 16 * BGM_BEAT;

function bgm() {
  const out = buffer(BGM_SECONDS);
  const bar = 4 * BGM_BEAT;
  const chords = [
    { bass: 48, tones: [60, 64, 67] },
    { bass: 45, tones: [57, 60, 64] },
    { bass: 41, tones: [57, 60, 65] },
    { bass: 43, tones: [55, 59, 62] },
  ];
  // Indexes into `upper`, so 0 to 3 only; eight half-beat steps of 0.3 s fill one bar.
  const arp = [0, 1, 2, 1, 3, 2, 1, 2];
  chords.forEach((chord, b) => {
    const t0 = b * bar;
    for (const note of chord.tones) {
      addNote(out, {
        at: t0,
        freq: midiHz(note),
        partials: PAD,
        gain: 0.1,
        attack: 0.4,
        hold: bar - 0.5,
        release: 0.35,
        wrap: true,
      });
    }
    for (const beat of [0, 2]) {
      addNote(out, {
        at: t0 + beat * BGM_BEAT,
        freq: midiHz(chord.bass),
        partials: BRASS.slice(0, 2),
        gain: 0.28,
        attack: 0.01,
        hold: 0.5,
        release: 0.25,
        wrap: true,
      });
    }
    // The chord an octave up, then its lowest tone two octaves up. For C this is 72, 76, 79, 84,
    // and the pattern plays 72, 76, 79, 76, 84, 79, 76, 79.
    const upper = [...chord.tones.map((n) => n + 12), chord.tones[0] + 24];
    arp.forEach((i, step) => {
      addNote(out, {
        at: t0 + step * (BGM_BEAT / 2),
        freq: midiHz(upper[i]),
        partials: PLUCK,
        gain: step % 2 === 0 ? 0.2 : 0.14,
        attack: 0.006,
        release: 0.22,
        wrap: true,
      });
    });
  });
  // The delay is 0.45 s, one and a half arpeggio steps, so the first echo falls between two notes.
  // As the clip loops, it is finished without the fade-out that the other clips have.
  addEcho(out, { delay: BGM_BEAT * 0.75, feedback: 0.3, mix: 0.35, wrap: true });
  return finish(out, { peak: 0.55, fadeOut: 0 });
}

function click() {
  const out = buffer(0.07);
  addNote(out, {
    at: 0,
    freq: 1500,
    partials: [
      { ratio: 1, amp: 1 },
      { ratio: 2.7, amp: 0.3, decay: 120 },
    ],
    attack: 0.001,
    release: 0.012,
  });
  // The generator is made inside the call with a fixed seed, so the noise does not depend on which
  // clips were rendered before.
  addNoise(out, { at: 0, seconds: 0.012, gain: 0.25, decay: 300, cutoff: 4000, rnd: createRandom(1) });
  return finish(out, { peak: 0.7, fadeOut: 0.005 });
}

/**
 * Two bell notes a fifth apart, the second 0.08 s later while the first still rings.
 */
function find() {
  const out = buffer(0.45);
  addNote(out, { at: 0, freq: midiHz(84), partials: BELL, attack: 0.003, release: 0.1 });
  addNote(out, { at: 0.08, freq: midiHz(91), partials: BELL, attack: 0.003, release: 0.12 });
  return finish(out, { peak: 0.8, fadeOut: 0.03 });
}

/**
 * Two buzzes, the second lower, with a short gap: the first is held until 0.095 s and the next
 * starts at 0.19 s.
 */
function warning() {
  const out = buffer(0.45);
  addNote(out, { at: 0, freq: 196, partials: BUZZ, attack: 0.005, hold: 0.09, release: 0.03 });
  addNote(out, { at: 0.19, freq: 165, partials: BUZZ, attack: 0.005, hold: 0.12, release: 0.04 });
  return finish(out, { peak: 0.6, fadeOut: 0.03 });
}

function congrats() {
  const out = buffer(2.4);
  // A C major chord is run upwards at 0, 0.1, 0.2 and 0.3 s, then struck whole at 0.45 s, with
  // higher bells from 0.55 s on top.
  [72, 76, 79, 84].forEach((note, i) => {
    addNote(out, {
      at: i * 0.1,
      freq: midiHz(note),
      partials: BRASS,
      gain: 0.6,
      attack: 0.01,
      hold: 0.06,
      release: 0.1,
    });
  });
  for (const note of [72, 76, 79, 84]) {
    addNote(out, {
      at: 0.45,
      freq: midiHz(note),
      partials: BRASS,
      gain: 0.4,
      attack: 0.02,
      hold: 0.5,
      release: 0.4,
    });
  }
  [91, 96, 100, 103].forEach((note, i) => {
    addNote(out, {
      at: 0.55 + i * 0.09,
      freq: midiHz(note),
      partials: BELL,
      gain: 0.35,
      attack: 0.002,
      release: 0.18,
    });
  });
  addEcho(out, { delay: 0.18, feedback: 0.3, mix: 0.3 });
  return finish(out, { peak: 0.8, fadeOut: 0.25 });
}

function fireworks() {
  const out = buffer(2.0);
  // Both bursts and the crackles share this one generator, so adding, removing or reordering a
  // call that draws from it changes the sounds after it.
  const rnd = createRandom(42);
  // The rising whistle is held until 0.45 s, just before the first burst at 0.5 s.
  addNote(out, {
    at: 0,
    freq: 700,
    partials: [{ ratio: 1, amp: 1 }],
    gain: 0.18,
    attack: 0.05,
    hold: 0.4,
    release: 0.03,
    glide: 3,
  });
  addNoise(out, { at: 0.5, seconds: 0.8, gain: 1, decay: 7, cutoff: 1200, rnd });
  addNoise(out, { at: 1.0, seconds: 0.6, gain: 0.5, decay: 9, cutoff: 1600, rnd });
  for (let i = 0; i < 36; i++) {
    // Start and gain are drawn for each crackle: a draw of 0.5 for both gives 1.2 s and a gain of
    // 0.55.
    addNoise(out, {
      at: 0.6 + rnd.next() * 1.2,
      seconds: 0.025,
      gain: 0.35 + rnd.next() * 0.4,
      decay: 180,
      cutoff: 7000,
      rnd,
    });
  }
  return finish(out, { peak: 0.8, fadeOut: 0.15 });
}

/** The completion chimes: a rising major pentatonic run, one clip per marker pair. */
export const CHIME_NOTES = [84, 86, 88, 91, 93, 96];

/**
 * Returns a render function bound to the note, so chimes fit the list below, where `render` takes
 * no arguments.
 */
function chime(note) {
  return () => {
    const out = buffer(0.7);
    addNote(out, { at: 0, freq: midiHz(note), partials: BELL, attack: 0.002, release: 0.16 });
    return finish(out, { peak: 0.7, fadeOut: 0.05 });
  };
}

/**
 * Entries hold functions, so nothing is synthesised until `render` is called. Chime keys follow
 * the order of `CHIME_NOTES`, with `v1` for 84 and `v6` for 96; inserting a note would shift the
 * keys after it.
 */
export const CLIPS = [
  { key: "diff_bgm", path: "res/audio/bgm", loop: true, render: bgm },
  { key: "diff_click", path: "res/audio/click", render: click },
  { key: "diff_congrats", path: "res/audio/congrats", render: congrats },
  { key: "diff_warning", path: "res/audio/warning", render: warning },
  { key: "nono_daub", path: "res/audio/nono_daub", render: find },
  { key: "fireworks", path: "res/audio/fireworks", render: fireworks },
  ...CHIME_NOTES.map((note, i) => ({ key: `v${i + 1}`, path: `res/audio/v${i + 1}`, render: chime(note) })),
];
