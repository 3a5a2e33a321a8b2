/**
 * Copying a reply into a model. JSON.parse makes a member named "__proto__"
 * an own member of the record, which a plain assignment (Object.assign)
 * takes as the prototype setter: the model would lose its methods. A reply
 * member never replaces a model's prototype, constructor or `prototype`, nor
 * anything the model gets from its class (a method, a getter), nor on a plain
 * record what every object inherits (`toString`, `hasOwnProperty`...).
 */

/** Whether `object` may take a reply member of this name. */
export function takesReplyMember(object: object, name: string): boolean {
  if (name === '__proto__' || name === 'constructor' || name === 'prototype') {
    return false;
  }
  const inherited = Object.getPrototypeOf(object) as object | null;
  return inherited === null || !(name in inherited);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === Object.prototype || prototype === null;
}

/** Copies a record's own members onto a model, each value as a `replyCopy`; returns the model. */
export function assignReplyMembers<T extends object>(model: T, record: object): T {
  const target = model as Record<string, unknown>;
  for (const [name, value] of Object.entries(record)) {
    if (takesReplyMember(model, name)) {
      target[name] = replyCopy(value);
    }
  }
  return model;
}

/** A copy of reply data: lists and plain records copied all the way down without the members above; other values as they are. */
export function replyCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((item: unknown) => replyCopy(item)) as T;
  }
  return isPlainRecord(value) ? (assignReplyMembers({}, value) as T) : value;
}
