import { readFileSync } from "node:fs";
import { build, type Rolldown } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { launchBrowser, openPage } from "./support/browser";

// The audio classes as a script for the page, so the test drives the real Web Audio backend.
async function audioScript(): Promise<string> {
  const result = (await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry: "e2e/support/audioEntry.ts", formats: ["iife"], name: "EngineAudio" },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = result[0]?.output[0];
  if (chunk?.type !== "chunk") throw new Error("no audio bundle");
  return chunk.code;
}

describe("Web Audio backend in the browser", () => {
  afterAll(async () => {
    await (await launchBrowser()).close();
  });

  it("plays a decoded clip through an offline context and notifies its end on the node", async () => {
    const { page, consoleErrors, close } = await openPage();
    await page.addScriptTag({ content: await audioScript() });
    const wav = [...readFileSync("e2e/fixtures/fx/beep.wav")];
    const result = await page.evaluate(async (bytes) => {
      const { WebAudioBackend, configureAudio, AudioSource, Node } = (
        window as unknown as { EngineAudio: typeof import("./support/audioEntry") }
      ).EngineAudio;
      const rate = 22050;
      const context = new OfflineAudioContext(1, rate, rate); // one second
      const backend = new WebAudioBackend({ createContext: () => context });
      configureAudio(backend);
      const clip = await backend.decode("beep", new Uint8Array(bytes).buffer);
      const node = new Node("host");
      const source = node.addComponent(AudioSource);
      source.clip = clip;
      const ended: boolean[] = [];
      node.on("ended", (s: unknown) => ended.push(s === source));
      source.play();
      const waitingBeforeUnlock = backend.unlocked;
      backend.unlock();
      const rendered = await context.startRendering();
      await new Promise((r) => setTimeout(r, 50));
      const samples = rendered.getChannelData(0);
      const peak = (from: number, to: number) =>
        samples
          .slice(Math.round(from * rate), Math.round(to * rate))
          .reduce((m, s) => Math.max(m, Math.abs(s)), 0);
      return {
        duration: clip.duration,
        waitingBeforeUnlock,
        during: peak(0.05, 0.2),
        after: peak(0.3, 1),
        ended,
        state: source.state,
      };
    }, wav);
    expect(result.duration).toBeCloseTo(0.25, 2);
    expect(result.waitingBeforeUnlock).toBe(false);
    expect(result.during).toBeGreaterThan(0.4);
    expect(result.after).toBe(0);
    expect(result.ended).toEqual([true]);
    expect(result.state).toBe("stopped");
    expect(consoleErrors).toEqual([]);
    await close();
  });
});
