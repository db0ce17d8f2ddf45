/**
 * Test-only fixes that let DOMPurify work under happy-dom as it does in browsers; the test
 * set-up installs them for every test with a DOM, so site HTML is sanitised as on a device.
 *
 * happy-dom defines `nodeName` on each node subclass, while browsers define it once on
 * Node.prototype. DOMPurify reads the Node.prototype getter (so clobbered elements cannot lie
 * about their name) and under happy-dom gets an empty name, drops the first element and stops
 * walking the tree. Routing the base getter to the subclass getter gives tests the browser's
 * behaviour.
 */
function installNodeNameDispatch(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
  if (!base?.get || (base.get as { dispatches?: boolean }).dispatches) return;
  const baseGet = base.get;
  const dispatch = function (this: Node): string {
    let proto: object | null = Object.getPrototypeOf(this) as object | null;
    while (proto && proto !== Node.prototype) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
      if (own?.get) return own.get.call(this) as string;
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    return baseGet.call(this) as string;
  };
  (dispatch as { dispatches?: boolean }).dispatches = true;
  Object.defineProperty(Node.prototype, 'nodeName', { ...base, get: dispatch });
}

/** A template's children live in its content fragment; happy-dom also shows them as the element's own. */
function firstChildOf(node: Node): Node | null {
  return node instanceof HTMLTemplateElement ? null : node.firstChild;
}

function lastChildOf(node: Node): Node | null {
  return node instanceof HTMLTemplateElement ? null : node.lastChild;
}

function following(node: Node, root: Node): Node | null {
  const first = firstChildOf(node);
  if (first) return first;
  for (let current: Node | null = node; current && current !== root; current = current.parentNode) {
    if (current.nextSibling) return current.nextSibling;
  }
  return null;
}

/** Walks parents rather than calling contains(), which happy-dom gets wrong inside template contents. */
function isInside(node: Node, root: Node): boolean {
  for (let current: Node | null = node; current; current = current.parentNode) {
    if (current === root) return true;
  }
  return false;
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null;
  const sibling = node.previousSibling;
  if (!sibling) return node.parentNode;
  let previous: Node = sibling;
  for (let last = lastChildOf(previous); last; last = lastChildOf(previous)) previous = last;
  return previous;
}

/**
 * happy-dom's NodeIterator does not follow removals: once DOMPurify removes the node it is on,
 * the walk skips what follows. Browsers move the iterator back to the node before the removed
 * one; this iterator does the same by remembering that node whenever it hands one out.
 */
class RemovalAwareNodeIterator {
  private reference: Node | null = null;
  private beforeReference: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  nextNode(): Node | null {
    let candidate: Node | null;
    if (!this.reference) {
      candidate = this.root;
    } else {
      const anchor = isInside(this.reference, this.root) ? this.reference : this.beforeReference;
      candidate = anchor ? following(anchor, this.root) : null;
    }
    while (candidate && !(this.whatToShow & (1 << (candidate.nodeType - 1)))) {
      candidate = following(candidate, this.root);
    }
    if (candidate) {
      this.reference = candidate;
      this.beforeReference = preceding(candidate, this.root);
    }
    return candidate;
  }
}

function installRemovalAwareNodeIterator(): void {
  // happy-dom's window has its own Document subclass: patch whichever prototype holds the method.
  let owner: object | null = document;
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) {
    owner = Object.getPrototypeOf(owner) as object | null;
  }
  if (!owner) return;
  const proto = owner as { createNodeIterator: unknown; removalAware?: boolean };
  if (proto.removalAware) return;
  proto.createNodeIterator = function (root: Node, whatToShow = 0xffffffff) {
    return new RemovalAwareNodeIterator(root, whatToShow);
  };
  proto.removalAware = true;
}

/** Safe to call more than once; each fix checks whether it is already in place. */
export function installHappyDomSanitizerSupport(): void {
  installNodeNameDispatch();
  installRemovalAwareNodeIterator();
}
