/*
 * Checks how the native client translates requests for the plugin and normalises its replies to
 * text or bytes. Each test first calls `answer`, which builds the client around a mock plugin, and
 * then sends a request and inspects the mock's arguments or the reply.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { CapacitorNativeHttpClient } from './native-http-client';

describe('CapacitorNativeHttpClient', () => {
  let client: CapacitorNativeHttpClient;

  // The plugin answers every request with the given data.
  function answer(data: unknown) {
    const request = vi.fn(async (_options: HttpOptions): Promise<HttpResponse> => ({
      data,
      status: 200,
      headers: { a: 'b' },
      url: 'https://x/final',
    }));
    // The client exists only after this call, so every test must call `answer` before using
    // `client`.
    client = new CapacitorNativeHttpClient({ request });
    return request;
  }

  it('sends the method upper-cased and asks for text by default', async () => {
    const request = answer('hello');

    const reply = await client.request({ url: 'https://x/y', method: 'post', data: { a: 1 } });

    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://x/y', method: 'POST', data: { a: 1 }, responseType: 'text' }));
    expect(reply).toEqual({ status: 200, headers: { a: 'b' }, url: 'https://x/final', data: 'hello' });
  });

  // Callers get text even when the plugin has already parsed the JSON: the object is serialised
  // again, and null becomes the empty text.
  it.each([
    ['a JSON reply the plugin parsed itself', { a: [1] }, '{"a":[1]}'],
    ['no data', null, ''],
  ])('gives %s back as text', async (_case, data, text) => {
    answer(data);
    expect((await client.request({ url: 'https://x' })).data).toBe(text);
  });

  it('turns the Base64 bytes of a raw reply into bytes', async () => {
    // `btoa` encodes the two characters as the bytes 0xE1 and 0xE9, giving '4ek='. Neither is
    // valid UTF-8 here, so decoding them as text too early would lose them.
    const request = answer(btoa('\xe1\xe9'));

    const reply = await client.request({ url: 'https://x', responseType: 'bytes' });

    expect(request).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET', responseType: 'arraybuffer' }));
    expect(reply.data).toEqual(new Uint8Array([0xe1, 0xe9]));
  });

  it('keeps a raw reply that is not Base64 as text', async () => {
    // The exclamation mark is outside the Base64 alphabet, so the data cannot be decoded and must
    // come back unchanged rather than fail the request.
    answer('not base64!');
    expect((await client.request({ url: 'https://x', responseType: 'bytes' })).data).toBe('not base64!');
  });
});
