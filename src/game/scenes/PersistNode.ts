/*
 * Connects engine-wide events and frames to services that must outlast a scene change. A return to
 * the foreground may offer an ad, asks for the server time again and tells observers, without
 * waiting for the time reply.
 */
import { EventDispatcher } from "../../core/EventDispatcher";
import { TimeMgr } from "../../core/TimeMgr";
import { TimerMgr } from "../../core/TimerMgr";
import { Component, Director, director, registerClass } from "../../engine";
import { AdsSys } from "../../platform/AdsSys";
import { isBackFromAd, setBackFromAd } from "../../platform/BackFromAd";
import { HttpNetworkMgr } from "../../platform/HttpNetworkMgr";
import { HttpMethod } from "../../platform/NetEnum";
import { NoHandleInterstitial } from "../../platform/NoHandleInterstitial";

export const GAME_ON_SHOW = "MsgGameOnShow";

/**
 * Lives for the whole run: drives the timer line and the idle-interstitial countdown every frame, and
 * handles the return to the foreground.
 */
export class PersistNode extends Component {
  override onLoad(): void {
    director.on(Director.EVENT_HIDE, this.onGameHide, this);
    director.on(Director.EVENT_SHOW, this.onGameShow, this);
  }

  onGameHide(): void {}

  onGameShow(): void {
    if (!isBackFromAd()) AdsSys.showInterstitial("i_back");
    // Cleared after the check above, so a return from an ad skips one interstitial and the next
    // return offers it again.
    setBackFromAd(false);
    void HttpNetworkMgr.getInstance()
      .postTimeStamp(false, HttpMethod.GET)
      .then((tm) => {
        // A reply of 0 leaves the current offset as it is.
        if (tm > 0) TimeMgr.setTm(tm);
      });
    EventDispatcher.Instance.sendEvent(GAME_ON_SHOW);
  }

  override update(deltaTime: number): void {
    TimerMgr.Instance.update(deltaTime);
    NoHandleInterstitial.update(deltaTime);
  }
}

registerClass("PersistNode", PersistNode);
