import { Component, registerClass } from "../../engine";

/** A marker component with no behaviour of its own. */
export class CheckPointFlagZone extends Component {}

registerClass("CheckPointFlagZone", CheckPointFlagZone);
