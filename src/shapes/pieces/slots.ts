import type { Node } from '../../engine/core/Node';
import { PieceSlot, type SlotRole } from './PieceSlot';

type SlotSetup = (node: Node) => void;

const setups = new Map<SlotRole, SlotSetup>();

/**
 * The playfield registers here how to equip a slot (add its component and
 * wire it to the prefab's child nodes); every piece built afterwards gets it.
 */
export function setSlotSetup(role: SlotRole, setup: SlotSetup | null): void {
  if (setup) setups.set(role, setup);
  else setups.delete(role);
}

/** Marks node as the slot of role and equips it if the playfield has said how. */
export function fillSlot(node: Node, role: SlotRole): void {
  node.addComponent(PieceSlot).role = role;
  setups.get(role)?.(node);
}
