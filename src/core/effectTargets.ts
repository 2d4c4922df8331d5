import type { Node } from "../engine";

/** The counters that reward flights land on; a screen with coins sets them while it shows. */
export const effectTargets: {
  MoneyEffectTargetNode: Node | null;
  DiamondEffectTargetNode: Node | null;
  targetCollectItem: Node | null;
} = {
  MoneyEffectTargetNode: null,
  DiamondEffectTargetNode: null,
  targetCollectItem: null,
};
