// The council's street-map service answers in ISO-8859-1; one decoder serves every reply.
const latin1Decoder = new TextDecoder('iso-8859-1');

/** Body of a reply whose text is not JSON. */
export interface RawReply {
  response: unknown;
}

export function decodeLatin1(bytes: ArrayBuffer | Uint8Array): string {
  return latin1Decoder.decode(bytes);
}

/** The reply text parsed as JSON, or `{response: text}` when it is not JSON. */
export function parseReplyText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return { response: text } satisfies RawReply;
  }
}

/** A reply body read as ISO-8859-1 JSON; bytes are decoded first, other data is read as the phone gave it. */
export function parseLatin1Reply(data: unknown): unknown {
  if (data instanceof ArrayBuffer || data instanceof Uint8Array) {
    return parseReplyText(decodeLatin1(data));
  }
  return typeof data === 'string' ? parseReplyText(data) : data;
}

/** Reply data as text: bytes are decoded as ISO-8859-1 or UTF-8. */
export function replyText(data: string | ArrayBuffer | Uint8Array, latin1 = false): string {
  if (typeof data === 'string') {
    return data;
  }
  return latin1 ? decodeLatin1(data) : new TextDecoder().decode(data);
}
