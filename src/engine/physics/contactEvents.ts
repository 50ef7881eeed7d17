import type { Contact } from 'planck';
import type { Collider } from './Collider';
import { ContactView, type ContactListener, type PhysicsContact } from './PhysicsContact';

type Hook = 'onBeginContact' | 'onEndContact';

const SIDE_A = 1;
const SIDE_B = 2;

/**
 * Turns planck's begin/end events into calls on the components of both
 * bodies' nodes. A side hears the end of a contact exactly when it heard its
 * begin, so counters kept by game code stay balanced even when a node is
 * deactivated in the middle of a step (its end arrives after the step).
 */
export class ContactEvents {
  private told = new Map<Contact, number>();
  private readonly view = new ContactView();

  begin(c: Contact): void {
    const a = c.getFixtureA().getUserData() as Collider | undefined;
    const b = c.getFixtureB().getUserData() as Collider | undefined;
    if (!a || !b) return;
    const listenA = listens(a, true);
    const listenB = listens(b, true);
    if (!listenA && !listenB) return;
    const snap = this.view.set(c, a, b, true);
    let sides = 0;
    if (listenA) {
      sides |= SIDE_A;
      deliver('onBeginContact', snap, a, b, true);
    }
    if (listenB) {
      sides |= SIDE_B;
      deliver('onBeginContact', snap, b, a, true);
    }
    this.told.set(c, sides);
  }

  end(c: Contact): void {
    const sides = this.told.get(c);
    if (sides === undefined) return;
    this.told.delete(c);
    const a = c.getFixtureA().getUserData() as Collider;
    const b = c.getFixtureB().getUserData() as Collider;
    const snap = this.view.set(c, a, b, false);
    if (sides & SIDE_A) deliver('onEndContact', snap, a, b, false);
    if (sides & SIDE_B) deliver('onEndContact', snap, b, a, false);
  }

  clear(): void {
    this.told.clear();
  }
}

function listens(side: Collider, beginning: boolean): boolean {
  const rb = side.rigidBody;
  return !!rb && rb.enabledContactListener && (!beginning || rb.enabledInHierarchy);
}

/** Begins reach live components only; ends also reach those of a node just deactivated. */
function deliver(
  hook: Hook,
  snap: PhysicsContact,
  self: Collider,
  other: Collider,
  beginning: boolean,
): void {
  // the list as it was when the event came: a component a handler adds waits for the next event
  const handlers = self._contactHandlers(beginning);
  for (let i = 0; i < handlers.length; i++) {
    const comp = handlers[i];
    if (beginning ? !comp.enabledInHierarchy : !comp.isValid || !comp.enabled) continue;
    const fn = (comp as ContactListener)[hook]!;
    try {
      fn.call(comp, snap, self, other);
    } catch (e) {
      // an exception escaping into planck would leave its world locked
      console.error(`contact handler ${comp.constructor.name}.${hook} on "${self.node.path}" failed:`, e);
    }
  }
}
