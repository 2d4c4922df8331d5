import { Button, Component, type Label, type Node, registerClass } from "../../engine";

/**
 * The launch scene's failure notice: a short message and a retry button. Every failed step that asks
 * for it is retried by the one tap, since the launch has no dialog layer of its own.
 */
export class LaunchNotice extends Component {
  /** Shown while a retry waits; hidden at rest. */
  panel: Node | null = null;
  messageLabel: Label | null = null;
  retryButton: Button | null = null;

  private _retries: (() => void)[] = [];

  override onLoad(): void {
    this.retryButton?.node.on(Button.EVENT_CLICK, this.onRetry, this);
  }

  override onDestroy(): void {
    this.retryButton?.node.off(Button.EVENT_CLICK, this.onRetry, this);
  }

  /** Shows the message and keeps `retry` for the next tap on the button. */
  show(message: string, retry: () => void): void {
    this._retries.push(retry);
    if (this.messageLabel) this.messageLabel.string = message;
    if (this.panel) this.panel.active = true;
  }

  get waiting(): boolean {
    return this._retries.length > 0;
  }

  onRetry(): void {
    if (this.panel) this.panel.active = false;
    const retries = this._retries;
    this._retries = [];
    for (const retry of retries) retry();
  }
}

registerClass("LaunchNotice", LaunchNotice);
