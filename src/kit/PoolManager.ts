/**
 * A pool of nodes made from a prefab or a template node. `get` never fails: when the pool is empty it
 * makes a new node, so a burst of effects is never dropped; `restore` detaches a node and keeps it for
 * the next `get`.
 */
import { Node, Prefab, instantiate, log } from "../engine/index.ts";

export class PoolManager {
  private readonly free: Node[] = [];

  constructor(
    readonly prefab: Prefab | Node,
    size = 0,
  ) {
    for (let i = 0; i < size; i++) this.free.push(instantiate(prefab));
  }

  /** Nodes waiting in the pool. */
  get size(): number {
    return this.free.length;
  }

  /** A detached node: one from the pool, or a new one when the pool is empty. */
  get(): Node {
    // a pooled node destroyed with a scene it was still shown in cannot come back
    while (this.free.length) {
      const n = this.free.pop()!;
      if (n.isValid) return n;
    }
    return instantiate(this.prefab);
  }

  /** Takes a node back: detached at once, kept once even if restored twice. */
  restore(node: Node | null | undefined): void {
    if (!node) return;
    if (!node.isValid) {
      log.warn(`PoolManager: ${node.name} is destroyed, not pooled`);
      return;
    }
    node.removeFromParent();
    if (!this.free.includes(node)) this.free.push(node);
  }

  /** Destroys the pooled nodes. */
  clear(): void {
    for (const n of this.free) n.destroy();
    this.free.length = 0;
  }
}
