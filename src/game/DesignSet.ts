import { Component, registerClass, Size, view } from "../engine";

/** Works out, at load, the visible size that the fixed-height policy would give; changes nothing. */
export class DesignSet extends Component {
  /** Design height × window aspect by the design height. */
  readonly fixedHeightSize = new Size();

  override onLoad(): void {
    const frame = view.getFrameSize();
    const design = view.getDesignResolutionSize();
    this.fixedHeightSize.width = (design.height * frame.width) / frame.height;
    this.fixedHeightSize.height = design.height;
  }
}

registerClass("DesignSet", DesignSet);
