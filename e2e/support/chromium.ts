import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

function chromiumOnPath(): string | undefined {
  try {
    const found = execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
    return found && existsSync(found) ? found : undefined;
  } catch {
    return undefined;
  }
}

// CHROMIUM_PATH, then a system chromium, then the browser shipped inside an npm package,
// so a fresh machine with only Node and npm can run the browser tests.
export async function findChromium(): Promise<{ executablePath: string; args: string[] }> {
  const common = [
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--disable-quic",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--ignore-gpu-blocklist",
  ];
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return { executablePath: fromEnv, args: common };
  const onPath = chromiumOnPath();
  if (onPath) return { executablePath: onPath, args: common };
  const packaged = (await import("@sparticuz/chromium")).default;
  const args = packaged.args.filter((a: string) => !a.startsWith("--single-process"));
  return { executablePath: await packaged.executablePath(), args: [...args, ...common] };
}
