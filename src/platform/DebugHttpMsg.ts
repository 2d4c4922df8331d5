// Canned replies for answering named requests locally during development. The HTTP layer asks for
// them only while its debug switch is on, and that switch is off in every build.

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** The request name whose replies are a list, handed out in turn. */
export const DebugCycledName = "RequestDailyNotice";

const ok = (data: Json): Json => ({ code: 0, msg: "ok", data });

const notice = (id: number, title: string): Json => ok({ id, title, body: `Notice ${id}`, read: false });

export const DebugMsg: Readonly<Record<string, Json>> = {
  RequestLogin: ok({ session: "debug-session", isNew: false, serverTime: 1_700_000_000_000 }),
  RequestProfile: ok({ nickname: "Player", avatar: 1, level: 1 }),
  RequestSetNickname: ok({ nickname: "Player" }),
  RequestSettings: ok({ music: true, sound: true, vibration: true }),
  RequestSaveSettings: ok({ saved: true }),
  RequestInventory: ok({ items: [{ id: 1, count: 3 }] }),
  RequestUseItem: ok({ id: 1, count: 2 }),
  RequestShopList: ok({ goods: [{ id: 101, price: 0.99, amount: 5 }] }),
  RequestBuy: ok({ id: 101, granted: 5 }),
  RequestDailyReward: ok({ day: 1, reward: { id: 1, count: 1 } }),
  RequestClaimDailyReward: ok({ claimed: true }),
  RequestTaskList: ok({ tasks: [{ id: 1, target: 3, progress: 0 }] }),
  RequestClaimTask: ok({ id: 1, claimed: true }),
  RequestRanking: ok({ rank: 0, entries: [] }),
  RequestMailList: ok({ mails: [] }),
  RequestFeedback: ok({ received: true }),
  RequestVersion: ok({ latest: "1.0.0", force: false }),
  [DebugCycledName]: [
    notice(1, "Welcome"),
    notice(2, "New pictures"),
    notice(3, "Weekend event"),
    notice(4, "Tip: zoom in"),
    notice(5, "Tip: use a hint"),
    notice(6, "Maintenance"),
    notice(7, "Thank you"),
    notice(8, "Tip: lives"),
    notice(9, "Stars explained"),
    notice(10, "Level 100"),
    notice(11, "See you soon"),
  ],
};

// Replies handed out from the cycled list, for the whole run.
let _cycledCount = 0;

/** A fresh copy of the canned reply for the request name, or null when there is none. */
export function getDebugMsg(name: string): Json {
  if (!Object.hasOwn(DebugMsg, name)) return null;
  let reply = DebugMsg[name];
  if (name === DebugCycledName && Array.isArray(reply)) {
    reply = reply[_cycledCount % reply.length];
    _cycledCount += 1;
  }
  return JSON.parse(JSON.stringify(reply));
}
