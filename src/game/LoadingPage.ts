/*
 * Ties a dialog's closing to an event: the observer is added on load and removed on destruction.
 */
import { EVENT_LIST } from "../core/DocEnum";
import { EventDispatcher } from "../core/EventDispatcher";
import { registerClass } from "../engine";
import { BaseDialog } from "../ui/BaseDialog";

/** A loading dialog that closes itself on `CLOSE_LOADING`. */
export class LoadPage extends BaseDialog {
  override onLoad(): void {
    EventDispatcher.Instance.addObserver(EVENT_LIST.CLOSE_LOADING, this, this.close);
  }

  override onDestroy(): void {
    // Names the same event, target and method as onLoad, so this.close must not be reassigned in
    // between.
    EventDispatcher.Instance.removeObserver(EVENT_LIST.CLOSE_LOADING, this, this.close);
  }
}

registerClass("LoadPage", LoadPage);
