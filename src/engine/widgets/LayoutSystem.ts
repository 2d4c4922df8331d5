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

/**
 * Tasks in the order they were queued, each once. Its slots are reused (emptied, never shrunk), so
 * queueing the same tasks every frame allocates nothing; the lists stay short (tens of tasks).
 */
class TaskList {
  readonly tasks: Array<LayoutTask | null> = [];
  /** Scratch for sorting: the depth of each task. */
  readonly depths: number[] = [];
  count = 0;

  add(task: LayoutTask): void {
    for (let i = 0; i < this.count; i++) if (this.tasks[i] === task) return;
    this.tasks[this.count++] = task;
  }

  delete(task: LayoutTask): void {
    let i = 0;
    while (i < this.count && this.tasks[i] !== task) i++;
    if (i === this.count) return;
    for (; i < this.count - 1; i++) this.tasks[i] = this.tasks[i + 1] as LayoutTask;
    this.tasks[--this.count] = null;
  }

  clear(): void {
    for (let i = 0; i < this.count; i++) this.tasks[i] = null;
    this.count = 0;
  }

  /** A stable sort by tree depth, ascending or (innermost first) descending. */
  sortByDepth(innermostFirst: boolean): void {
    const { tasks, depths } = this;
    for (let i = 0; i < this.count; i++) depths[i] = depthOf((tasks[i] as LayoutTask).node);
    for (let i = 1; i < this.count; i++) {
      const task = tasks[i] as LayoutTask;
      const depth = depths[i] as number;
      let j = i - 1;
      while (j >= 0 && (innermostFirst ? (depths[j] as number) < depth : (depths[j] as number) > depth)) {
        tasks[j + 1] = tasks[j] as LayoutTask;
        depths[j + 1] = depths[j] as number;
        j--;
      }
      tasks[j + 1] = task;
      depths[j + 1] = depth;
    }
  }
}

/** One stage's queue. Tasks queued while the stage runs wait for the next pass. */
class StageQueue {
  private pending = new TaskList();
  /** The other list, swapped in when a pass starts; null while a pass is using it. */
  private spare: TaskList | null = new TaskList();

  constructor(
    readonly stage: LayoutStage,
    private readonly innermostFirst: boolean,
  ) {}

  add(task: LayoutTask): void {
    this.pending.add(task);
  }

  delete(task: LayoutTask): void {
    this.pending.delete(task);
  }

  clear(): void {
    this.pending.clear();
  }

  run(): void {
    if (this.pending.count === 0) return;
    const due = this.pending;
    // A pass started by a task of this pass gets a list of its own.
    this.pending = this.spare ?? new TaskList();
    this.spare = null;
    try {
      due.sortByDepth(this.innermostFirst);
      for (let i = 0; i < due.count; i++) {
        const task = due.tasks[i] as LayoutTask;
        if (task.node.isValid) task.runLayout();
      }
    } finally {
      due.clear();
      this.spare = due;
    }
  }
}

class LayoutSystem {
  private readonly queues = [
    new StageQueue("text", false),
    new StageQueue("stack", true),
    new StageQueue("align", false),
  ];

  /** Queues a task for this frame's layout pass (or the next one when the pass already ran). */
  schedule(stage: LayoutStage, task: LayoutTask): void {
    for (let i = 0; i < this.queues.length; i++) {
      const queue = this.queues[i] as StageQueue;
      if (queue.stage === stage) queue.add(task);
    }
  }

  cancel(task: LayoutTask): void {
    for (let i = 0; i < this.queues.length; i++) (this.queues[i] as StageQueue).delete(task);
  }

  run(): void {
    for (let i = 0; i < this.queues.length; i++) (this.queues[i] as StageQueue).run();
  }

  reset(): void {
    for (let i = 0; i < this.queues.length; i++) (this.queues[i] as StageQueue).clear();
  }
}

export const uiLayout = new LayoutSystem();
