/**
 * Whether the view fits the design's height, true until the resolution adapter chooses at launch;
 * the pad adapter reads it. The native bridge reads and writes the same flag as its own.
 */
let fitHeight = true;

export const fitHeightFlag = {
  get(): boolean {
    return fitHeight;
  },
  set(value: boolean): void {
    fitHeight = value;
  },
};
