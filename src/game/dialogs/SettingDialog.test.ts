/*
 * Drives the settings dialog mostly by tapping its nodes in a headless run, then reads the outcome
 * from stored switches, recorded events, copied texts and opened URLs. Each dialog test builds its
 * world through settingsWorld, which empties the module registry and imports the managers afresh,
 * so the spies, the stored values and the dialog share one set of singletons. Stored values and
 * version spies must be in place before open, because the dialog reads them while it is set up.
 * Frames must run after a tap wherever a dialog has to open or close or a button lock has to
 * expire.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStorageKeyMap } from "../../core/LocalStorageKeyMap";
import type { Button, EventTouch, Label, Node, Toggle } from "../../engine";
import type { HeadlessOptions } from "../../engine/testing";
import { APP_STORE_URL, GOOGLE_PLAY_STORE_URL, PRIVACY_PAGE_URL, SUPPORT_EMAIL } from "../../settings";
import type { SettingDialog } from "./SettingDialog";

const part = (root: Node, name: string) => root.getChildByName(name) as Node;
/**
 * Looks the component up by its registered name, since a class imported at the top would come from
 * before the registry was emptied and would not match the one on the node.
 */
const settingsOf = (root: Node) => root.getComponent("SettingDialog") as unknown as SettingDialog;

/**
 * The support and privacy buttons open the last two on the web, so they are booted along with the
 * settings.
 */
const Prefabs = ["SettingDialog", "TipSendEmail", "TipOpenPrivacyUrlDialog"].map(
  (n) => `res/prefabs/dialog/${n}`,
);

/** The settings dialog's world: a run of the given platform on the generated bundles. */
async function settingsWorld(options: HeadlessOptions = {}, stored: Record<string, string> = {}) {
  // Has to run before the imports below: they then give new singletons for this world and pick up
  // a settings mock the test registered beforehand.
  vi.resetModules();
  const { bootDialogTest, until } = await import("../../../e2e/fixtures/dialogs/bootDialogTest");
  const world = await bootDialogTest([...Prefabs, "res/prefabs/DialogBg"], options);
  const { LocalStorageMgr } = await import("../../core/LocalStorageMgr");
  // Written before any dialog opens, because initDialog reads the switches once as it sets the
  // toggles.
  for (const [key, value] of Object.entries(stored)) LocalStorageMgr.setItem(key, value);
  const { DialogMgr } = await import("../../ui/DialogMgr");
  const { AudioMgr } = await import("../../core/AudioMgr");
  const { ClientMgr } = await import("../../platform/ClientMgr");
  const { EventDispatcher } = await import("../../core/EventDispatcher");
  const { isBackFromAd } = await import("../../platform/BackFromAd");
  const { UserDataMgr } = await import("../../core/UserDataMgr");
  const { BundleMgr } = await import("../../platform/BundleMgr");
  const { TimerMgr } = await import("../../core/TimerMgr");
  // The timer line ticks as the persistent node drives it: button locks run on it.
  world.runner.director.addFrameHook("update", (dt) => TimerMgr.Instance.update(dt));
  // Read without a default, so a switch that was never written shows as null here, while the
  // dialog reads the same key with the default "true" and shows it on.
  const switches = () =>
    [LocalStorageKeyMap.music_enable, LocalStorageKeyMap.sound_enable].map((k) => LocalStorageMgr.getItem(k));
  /** Each click sound with the stored sound switch as it was when the sound was asked for. */
  const clicks: [string, unknown][] = [];
  vi.spyOn(AudioMgr, "playEffect").mockImplementation((key: string) => {
    // Read at the moment of the call; after the tap the store would already hold the new value
    // that flipSwitch writes.
    clicks.push([key, LocalStorageMgr.getItem(LocalStorageKeyMap.sound_enable)]);
    return null;
  });
  const copies: string[] = [];
  vi.spyOn(ClientMgr, "copyTextToPasteboard").mockImplementation((text: string) => void copies.push(text));
  const events: [string, unknown[]][] = [];
  for (const name of ["MUSCI_STATE", "SOUND_STATE", "GAME_START"]) {
    EventDispatcher.Instance.addObserver(name, events, (...args: unknown[]) => events.push([name, args]));
  }
  const open = async () => {
    DialogMgr.showDialogWithArgs({ prefabPath: "res/prefabs/dialog/", prefabName: "SettingDialog" });
    await until(() => world.dialog("SettingDialog") !== undefined, "the settings dialog");
    await world.run(0.4);
    return world.dialog("SettingDialog") as Node;
  };
  const toggle = (root: Node, name: string) => part(root, name).getComponent("Toggle") as Toggle;
  return {
    ...world,
    ...{ open, toggle, until, switches, clicks, copies, events },
    ...{ isBackFromAd, UserDataMgr, BundleMgr },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // A module mock survives the emptying of the registry, so without this the tests after the
  // development-build one would also run with DEV_BUILD true.
  vi.doUnmock("../../settings");
});

describe("the contact settings", () => {
  it("are an https:// privacy page and a plain e-mail address", () => {
    expect(new URL(PRIVACY_PAGE_URL).protocol).toBe("https:");
    // Colons and slashes are barred, so an address with "mailto:" in front fails, and the end must
    // be a dot with at least two lower-case letters.
    expect(SUPPORT_EMAIL).toMatch(/^[^@\s/:]+@[^@\s/:]+\.[a-z]{2,}$/);
  });
});

describe("SettingDialog", () => {
  it.each([
    [undefined, "V1.0.3"],
    ["2.4.7", "V2.4.7"],
  ])(
    "opens on a fresh install with both switches on and the version of base %s, without test buttons",
    async (base, text) => {
      const w = await settingsWorld(base ? { globals: { __baseVersion: base } } : {});
      const root = await w.open();
      expect([w.toggle(root, "toggleMusic").isChecked, w.toggle(root, "toggleSound").isChecked]).toEqual([
        true,
        true,
      ]);
      expect(part(root, "versionLabel").getComponent("Label")).toMatchObject({ string: text });
      // The debug node is gone altogether, while vibration is in the tree and merely inactive.
      expect(root.getChildByName("debug")).toBeNull();
      expect(part(root, "vibration").active).toBe(false);
      expect(w.runner.console.texts("error")).toEqual([]);
    },
  );

  it("labels the version with a downloaded hot update's version when there is one", async () => {
    const w = await settingsWorld();
    // The spy must stand before open, as initDialog writes the label. Of this record the label
    // uses hotVersion alone: 9 replaces the 3 of the base version 1.0.3, and bundleVersion 2 does
    // not appear.
    vi.spyOn(w.BundleMgr.Instance, "getBundleVersionLocal").mockReturnValue({
      bundleName: "hotupdate",
      hotVersion: 9,
      bundleVersion: 2,
      picScale: 0.5,
      picFormat: "png",
    });
    const root = await w.open();
    expect((part(root, "versionLabel").getComponent("Label") as Label).string).toBe("V1.0.9");
  });

  it("turns music off and on again: the click sounds, the switch is stored, the music is told", async () => {
    const w = await settingsWorld();
    const root = await w.open();
    const music = part(root, "toggleMusic");
    w.tapOn(music);
    // The second entry is the sound switch, still null because a tap on music writes its own key
    // alone.
    expect(w.switches()).toEqual(["false", null]);
    expect(w.toggle(root, "toggleMusic").isChecked).toBe(false);
    // No frames run between the two taps: flipSwitch puts no lock on the toggle, so the second one
    // counts at once.
    w.tapOn(music);
    expect(w.switches()).toEqual(["true", null]);
    expect(w.events).toEqual([
      ["MUSCI_STATE", [false]],
      ["MUSCI_STATE", [true]],
    ]);
    expect(w.clicks).toEqual([
      ["diff_click", null],
      ["diff_click", null],
    ]);
  });

  it("asks for the click of the sound switch before storing it, so turning sound on is silent", async () => {
    const w = await settingsWorld();
    const root = await w.open();
    const sound = part(root, "toggleSound");
    w.tapOn(sound);
    w.tapOn(sound);
    // The first click finds nothing stored, which counts as on. The second finds "false", because
    // flipSwitch asks for the effect before it stores "true".
    expect(w.clicks).toEqual([
      ["diff_click", null],
      ["diff_click", "false"],
    ]);
    expect(w.events).toEqual([
      ["SOUND_STATE", [false]],
      ["SOUND_STATE", [true]],
    ]);
  });

  it("shows the stored switches when opened again, and its close button closes it", async () => {
    const w = await settingsWorld({}, { [LocalStorageKeyMap.music_enable]: "false" });
    let root = await w.open();
    expect(w.toggle(root, "toggleMusic").isChecked).toBe(false);
    w.tapOn(part(root, "toggleSound"));
    w.tapOn(part(root, "closePage"));
    await w.run(0.5);
    expect(w.dialog("SettingDialog")).toBeUndefined();
    root = await w.open();
    // Music is off from the value stored before the first opening, sound from the tap made during
    // it, so both sources must survive into the second opening.
    expect([w.toggle(root, "toggleMusic").isChecked, w.toggle(root, "toggleSound").isChecked]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ["btnFeedback", "TipSendEmail", SUPPORT_EMAIL, "COPY EMAIL"],
    ["btnPrivacy", "TipOpenPrivacyUrlDialog", PRIVACY_PAGE_URL, "COPY URL"],
  ])(
    "on the web, %s opens %s at once, whose one button copies %s and closes it",
    async (button, prefab, text, label) => {
      const w = await settingsWorld();
      const root = await w.open();
      const pressed = part(root, button);
      w.tapOn(pressed);
      // Falls within the 2 s lock that leaveForContact puts on the pressed button, so it must add
      // neither a click nor a second dialog.
      w.tapOn(pressed);
      // The flag is set before the platform is looked at, so it holds on the web too, where a
      // dialog opens instead of another app.
      expect(w.isBackFromAd()).toBe(true);
      await w.until(() => w.dialog(prefab) !== undefined, prefab);
      await w.run(0.4);
      const contact = w.dialog(prefab) as Node;
      expect(w.dialog("SettingDialog")).toBe(root);
      expect((part(contact, "address").getComponent("Label") as Label).string).toBe(text);
      expect((part(part(contact, "okBtn"), "text").getComponent("Label") as Label).string).toBe(label);
      expect(contact.getChildByName("closePage")).toBeNull();
      // A tap away from okBtn must leave the dialog open, which matters because it has no close
      // button either.
      w.tap(40, 40);
      await w.run(0.4);
      expect(w.dialog(prefab)).toBe(contact);
      w.tapOn(part(contact, "okBtn"));
      await w.run(0.5);
      expect(w.copies).toEqual([text]);
      expect(w.dialog(prefab)).toBeUndefined();
      // The first press accounts for one click and the locked second press for none, which leaves
      // one for the contact dialog.
      expect(w.clicks).toHaveLength(2);
      expect(w.dialog("SettingDialog")).toBe(root);
      expect(w.runner.console.texts("error")).toEqual([]);
    },
  );

  it("natively hands the support address to the mail call and opens the privacy page in the browser", async () => {
    const { RecordingNativeBridge } = await import("../../engine/testing");
    // Records each native call and answers it with undefined, so the test can read the address
    // from the last argument of sendEmail.
    const bridge = new RecordingNativeBridge(() => undefined);
    const w = await settingsWorld({ sys: { isNative: true, os: "Android" }, native: bridge });
    const root = await w.open();
    w.tapOn(part(root, "btnFeedback"));
    w.tapOn(part(root, "btnPrivacy"));
    await w.run(0.4);
    expect(bridge.calls.filter((c) => c.methodName === "sendEmail").map((c) => c.args.at(-1))).toEqual([
      SUPPORT_EMAIL,
    ]);
    expect(w.runner.openedUrls).toEqual([PRIVACY_PAGE_URL]);
    // The second lookup counts when the first finds nothing, so undefined means that neither
    // contact dialog is open.
    expect(w.dialog("TipSendEmail") ?? w.dialog("TipOpenPrivacyUrlDialog")).toBeUndefined();
    expect(w.isBackFromAd()).toBe(true);
  });

  it("has wired test buttons in a development build only", async () => {
    // This mock applies to imports made after it, so it must precede settingsWorld. The real
    // settings are kept and DEV_BUILD alone is overridden.
    vi.doMock("../../settings", async (original) => ({ ...(await original<object>()), DEV_BUILD: true }));
    const w = await settingsWorld();
    const root = await w.open();
    const debug = part(root, "debug");
    w.UserDataMgr.setUserLevel(4);
    // Tapping the nodes checks the prefab's wiring to onTest and onChange, which the last test
    // calls directly.
    w.tapOn(part(debug, "Button"));
    // Read before the flip, as the starting group may be either one.
    const group = w.UserDataMgr.getGroup();
    w.tapOn(part(debug, "chang"));
    expect([w.UserDataMgr.getUserLevel(), w.events, w.UserDataMgr.getGroup()]).toEqual([
      5,
      [["GAME_START", [5]]],
      group === "A" ? "B" : "A",
    ]);
  });

  it.each([
    ["Android", { isNative: true, os: "Android" }, [GOOGLE_PLAY_STORE_URL]],
    ["iOS", { isNative: true, os: "iOS" }, [APP_STORE_URL]],
    ["the web", { isNative: false, os: "Android" }, []],
  ] as const)(
    "rate us on %s: the button locks for 2 s, clicks and opens the store page there is",
    async (_, sys, opened) => {
      // The web case also reports Android as its system, so it shows that the system name alone
      // must not open a store page.
      const w = await settingsWorld({ sys });
      const root = await w.open();
      const settings = settingsOf(root);
      const button = part(root, "closePage").getComponent("Button") as Button;
      // The handler is called directly, and the close button merely lends its node: the handler
      // needs a target to lock, whichever button that is.
      settings.onBtnRateUsClicked({ target: button.node } as unknown as EventTouch);
      expect([w.clicks, w.runner.openedUrls, button.interactable]).toEqual([
        [["diff_click", null]],
        opened,
        false,
      ]);
      // The two waits straddle the 2 s lock, with one look at 1.9 s and one at 2.1 s. The lock
      // advances through the TimerMgr frame hook set up in settingsWorld.
      await w.run(1.9);
      expect(button.interactable).toBe(false);
      await w.run(0.2);
      expect(button.interactable).toBe(true);
    },
  );

  it.each([
    [undefined, 0.5],
    [1.5, 1.5],
  ])("setToggleDisable(toggle, %s) holds the toggle not interactable for %d s", async (time, seconds) => {
    const w = await settingsWorld();
    const root = await w.open();
    const music = w.toggle(root, "toggleMusic");
    // An undefined time takes the parameter's default of 0.5, the same as leaving it out.
    settingsOf(root).setToggleDisable(music, time);
    expect(music.interactable).toBe(false);
    w.tapOn(music.node);
    // Both entries stay null, so the tap on the locked toggle never reached flipSwitch.
    expect(w.switches()).toEqual([null, null]);
    // Looks 0.1 s before and 0.1 s after the end of the lock: at 0.4 and 0.6 s for the default, at
    // 1.4 and 1.6 s for 1.5.
    await w.run(seconds - 0.1);
    expect(music.interactable).toBe(false);
    await w.run(0.2);
    expect(music.interactable).toBe(true);
  });

  it("skips to the next level and flips the test group from its test members", async () => {
    const w = await settingsWorld();
    const root = await w.open();
    // Imported after the world is built, so this is the same class the prefab's component was made
    // from and the lookup by class can match.
    const { SettingDialog } = await import("./SettingDialog");
    const settings = root.getComponent(SettingDialog) as InstanceType<typeof SettingDialog>;
    w.UserDataMgr.setUserLevel(4);
    // With a null event there is no node to lock, yet the level must still go from 4 to 5 and the
    // event must still be sent.
    settings.onTest(null);
    expect([w.UserDataMgr.getUserLevel(), w.events]).toEqual([5, [["GAME_START", [5]]]]);
    const group = w.UserDataMgr.getGroup();
    settings.onChange(null);
    expect(w.UserDataMgr.getGroup()).toBe(group === "A" ? "B" : "A");
  });
});
