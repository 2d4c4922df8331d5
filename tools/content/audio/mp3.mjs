// MP3 through the reference LAME encoder (as WebAssembly): every target browser decodes it with
// decodeAudioData. MP3 puts silence ahead of the sound (the encoder's and the decoder's delay), and
// decoders differ in whether they trim it, so a loop is not cut at its ends: the file carries a stretch
// of the loop's end before it and of its start after it, and its loop points in an ID3v2 tag. Whatever
// a decoder trims, the stretch between the loop points is then one whole period of the music.
import { createMp3Encoder } from "wasm-media-encoders";

/** Samples of delay ahead of the sound in a decoder that trims nothing: LAME's 576 plus the decoder's 529. */
export const CODEC_DELAY = 1105;
/** Samples of the loop repeated on each side: more than the delay, so either way the loop points sit inside music. */
export const LOOP_GUARD = 4 * 576;
/** LAME's variable bit rate quality (0 best, 9 worst): its error stays 55 dB below the music, and the clips weigh a sixth of WAV. */
const VBR_QUALITY = 5;

let encoder;

async function encode(samples, rate) {
  encoder ??= await createMp3Encoder();
  encoder.configure({ sampleRate: rate, channels: 1, vbrQuality: VBR_QUALITY });
  const pcm = Float32Array.from(samples, (s) => Math.max(-1, Math.min(1, s)));
  // The encoder owns the arrays it returns: each is copied before the next call.
  const body = Buffer.from(encoder.encode([pcm]));
  return Buffer.concat([body, Buffer.from(encoder.finalize())]);
}

/** An ID3v2.3 tag of user text frames (ISO-8859-1), as decoders skip ahead of the first MPEG frame. */
function id3(fields) {
  const frames = Object.entries(fields).map(([name, value]) => {
    const body = Buffer.from(`\0${name}\0${value}`, "latin1");
    const head = Buffer.alloc(10);
    head.write("TXXX", 0, "latin1");
    head.writeUInt32BE(body.length, 4);
    return Buffer.concat([head, body]);
  });
  const size = frames.reduce((sum, f) => sum + f.length, 0);
  const head = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]);
  // The tag's size is "synchsafe": seven bits a byte.
  for (let i = 0; i < 4; i++) head[9 - i] = (size >> (7 * i)) & 0x7f;
  return Buffer.concat([head, ...frames]);
}

/**
 * Encodes mono samples in [-1, 1] (clamped) as MP3. A `loop` clip gets its guards and the tag's
 * LOOPSTART and LOOPLENGTH, in samples of the file's rate, where a decoder that trims nothing puts them.
 */
export async function encodeMp3(samples, rate, { loop = false } = {}) {
  if (!loop) return encode(samples, rate);
  const n = samples.length;
  const guarded = Array.from({ length: n + 2 * LOOP_GUARD }, (_, i) => samples[(i - LOOP_GUARD + n) % n]);
  const mp3 = await encode(guarded, rate);
  return Buffer.concat([id3({ LOOPSTART: LOOP_GUARD + CODEC_DELAY, LOOPLENGTH: n }), mp3]);
}
