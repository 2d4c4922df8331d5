import type { Node } from "../scene/Node";

/** Something the frame's layout pass brings up to date. */
export interface LayoutTask {
  readonly node: Node;
  runLayout(): void;
}

/**
 * The stages of the layout pass, in order: label sizes first, then stacks (innermost first, so an
 * outer stack sees the inner one's size), then alignment (outermost first, so a child aligns to its
 * parent's final size).
 */
export type LayoutStage = "text" | "stack" | "align";

function depthOf(node: Node): number {
  let depth = 0;
  for (let p = node.parent; p; p = p.parent) depth++;
  return depth;
}

const STAGES: readonly { stage: LayoutStage; innermostFirst: boolean }[] = [
  { stage: "text", innermostFirst: false },
  { stage: "stack", innermostFirst: true },
  { stage: "align", innermostFirst: false },
];

class LayoutSystem {
  private pending = new Map<LayoutStage, Set<LayoutTask>>(STAGES.map((s) => [s.stage, new Set()]));

  /** Queues a task for this frame's layout pass (or the next one when the pass already ran). */
  schedule(stage: LayoutStage, task: LayoutTask): void {
    this.pending.get(stage)?.add(task);
  }

  cancel(task: LayoutTask): void {
    for (const set of this.pending.values()) set.delete(task);
  }

  run(): void {
    for (const { stage, innermostFirst } of STAGES) {
      const set = this.pending.get(stage) as Set<LayoutTask>;
      if (set.size === 0) continue;
      const sign = innermostFirst ? -1 : 1;
      const due = [...set].sort((a, b) => sign * (depthOf(a.node) - depthOf(b.node)));
      set.clear();
      for (const task of due) if (task.node.isValid) task.runLayout();
    }
  }

  reset(): void {
    for (const set of this.pending.values()) set.clear();
  }
}

export const uiLayout = new LayoutSystem();
