import { Component, type Node, registerClass, UITransform } from "../engine";

/**
 * An editing aid: copies the scaled size of a reference node when one is set or a refresh is asked.
 * Its fields are not saved with a scene or prefab, so at run time it changes nothing.
 */
export class FollowSize extends Component {
  private _refrenceNode: Node | null = null;
  private _refresh = false;

  get refrenceNode(): Node | null {
    return this._refrenceNode;
  }

  set refrenceNode(node: Node | null) {
    this._refrenceNode = node;
    this.refreshNode();
  }

  get refresh(): boolean {
    return this._refresh;
  }

  set refresh(value: boolean) {
    this._refresh = value;
    if (value) this.refreshNode();
  }

  refreshNode(): void {
    const reference = this._refrenceNode;
    const size = reference?.getComponent(UITransform);
    if (!reference || !size) return;
    const own = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    own.setContentSize(size.width * reference.scale.x, size.height * reference.scale.y);
  }
}

registerClass("FollowSize", FollowSize);
