// A tiny additive synthesiser: notes are mixed into a sample buffer, optionally wrapping around its
// end (so a loop's tails continue into its start and the seam is seamless by construction).

/** The clips' rate, mono: enough for these small synthetic sounds, at half the data of 44.1 kHz. */
export const SAMPLE_RATE = 22050;

export const midiHz = (note) => 440 * 2 ** ((note - 69) / 12);

export function buffer(seconds) {
  return new Float64Array(Math.round(seconds * SAMPLE_RATE));
}

/**
 * Adds a note: partials [{ ratio, amp, decay? }] of a base frequency, under an envelope of attack,
 * hold and exponential release (seconds). `decay` (per second) gives bell-like partials that fade
 * on their own. `glide` bends the pitch by that ratio over the note.
 */
export function addNote(
  out,
  { at, freq, partials, gain = 1, attack = 0.005, hold = 0, release = 0.3, glide = 1, wrap = false },
) {
  const n = Math.round((attack + hold + release * 5) * SAMPLE_RATE);
  const start = Math.round(at * SAMPLE_RATE);
  const phases = partials.map(() => 0);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    let env;
    if (t < attack) env = t / attack;
    else if (t < attack + hold) env = 1;
    else env = Math.exp(-(t - attack - hold) / release);
    const f = freq * glide ** (t / (attack + hold + release * 5));
    let v = 0;
    partials.forEach((p, k) => {
      phases[k] += (2 * Math.PI * f * p.ratio) / SAMPLE_RATE;
      v += p.amp * Math.sin(phases[k]) * (p.decay ? Math.exp(-t * p.decay) : 1);
    });
    let j = start + i;
    if (wrap) j %= out.length;
    else if (j >= out.length) break;
    out[j] += v * env * gain;
  }
}

/** Adds noise, drawn from the seeded `rnd`, through a one-pole low-pass (`cutoff` Hz), under an exponential decay. */
export function addNoise(out, { at, seconds, gain, decay, cutoff, rnd }) {
  const start = Math.round(at * SAMPLE_RATE);
  const a = Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let y = 0;
  const n = Math.round(seconds * SAMPLE_RATE);
  for (let i = 0; i < n && start + i < out.length; i++) {
    y = (1 - a) * (rnd.next() * 2 - 1) + a * y;
    out[start + i] += y * gain * Math.exp((-i / SAMPLE_RATE) * decay);
  }
}

/** A feedback echo; with `wrap` the echoes of the end continue at the start (for loops). */
export function addEcho(out, { delay, feedback, mix, wrap = false }) {
  const n = out.length;
  const d = Math.round(delay * SAMPLE_RATE);
  const wet = new Float64Array(n);
  // Circular echoes settle after a few passes: each pass carries them once more round the loop.
  const passes = wrap ? 4 : 1;
  for (let pass = 0; pass < passes; pass++) {
    for (let i = 0; i < n; i++) {
      let j = i - d;
      if (j < 0) {
        if (!wrap) continue;
        j += n;
      }
      wet[i] = (out[j] + wet[j]) * feedback;
    }
  }
  for (let i = 0; i < n; i++) out[i] += wet[i] * mix;
}

/** Scales to a peak through a soft limiter, and (for one-shots) fades the last milliseconds out. */
export function finish(out, { peak, fadeOut = 0.01 }) {
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  const drive = 1.5;
  const norm = peak / Math.tanh(drive);
  const fade = Math.round(fadeOut * SAMPLE_RATE);
  for (let i = 0; i < out.length; i++) {
    let v = max > 0 ? norm * Math.tanh((drive * out[i]) / max) : 0;
    const left = out.length - 1 - i;
    if (fade > 0 && left < fade) v *= left / fade;
    out[i] = v;
  }
  return out;
}
