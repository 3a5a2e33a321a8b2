import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { crc32 } from '../src/core/png';
import { startStandin, type RunningStandin } from '../src/server';
import { send, type AppRequest } from '../src/testing/app-requests';

/** A Friday morning in winter, the clock of most cases. */
export const FRIDAY_8AM = '2025-03-07T08:00:00+01:00';

/** Starts one stand-in on a free port for a test file; clock and faults reset before each case. */
export function useStandin(clock: string | null = FRIDAY_8AM) {
  const handle: { standin: RunningStandin; url: string } = {} as never;
  beforeAll(async () => {
    handle.standin = await startStandin({ port: 0 });
    handle.url = handle.standin.url;
  });
  afterAll(() => handle.standin.close());
  beforeEach(async () => {
    handle.standin.state.reset();
    if (clock) {
      await setClock(handle.url, { now: clock });
    }
  });
  return {
    get url() {
      return handle.url;
    },
    send: (request: AppRequest, headers?: Record<string, string>) => send(handle.url, request, headers),
    control: (path: string, method = 'GET', body?: unknown) =>
      fetch(`${handle.url}/__standin${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }),
  };
}

/** A reply body read as JSON, to be looked into freely by the cases. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const readJson = (reply: Response): Promise<any> => reply.json();

export const setClock = (url: string, body: unknown) => fetch(`${url}/__standin/clock`, { method: 'POST', body: JSON.stringify(body) });

/** The text of every element of a local name, with or without a prefix, in document order. */
export const texts = (document: { getElementsByTagNameNS(ns: string, name: string): ArrayLike<{ textContent: string | null }> }, name: string) =>
  Array.from(document.getElementsByTagNameNS('*', name)).map((element) => element.textContent ?? '');

/** Reads a PNG file strictly: signature, chunk CRCs, header, and the inflated size of its rows. */
export function readPng(file: Buffer): { width: number; height: number; colourType: number } {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!file.subarray(0, 8).equals(signature)) {
    throw new Error('No PNG signature');
  }
  let offset = 8;
  const chunks: { type: string; data: Buffer }[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const data = file.subarray(offset + 8, offset + 8 + length);
    if (file.readUInt32BE(offset + 8 + length) !== crc32(file.subarray(offset + 4, offset + 8 + length))) {
      throw new Error(`Bad CRC in ${type}`);
    }
    chunks.push({ type, data });
    offset += 12 + length;
  }
  if (chunks[0]?.type !== 'IHDR' || chunks.at(-1)?.type !== 'IEND') {
    throw new Error('PNG must open with IHDR and end with IEND');
  }
  const header = chunks[0].data;
  const [width, height, colourType] = [header.readUInt32BE(0), header.readUInt32BE(4), header[9]];
  const channels = colourType === 2 ? 3 : colourType === 6 ? 4 : 1;
  const pixels = inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)));
  if (pixels.length !== (width * channels + 1) * height) {
    throw new Error('The image data does not fit the header');
  }
  return { width, height, colourType };
}

/** Checks a PDF file's frame: header, objects at the offsets its cross-reference table gives, trailer and end mark. */
export function readPdf(file: Buffer): { objects: number; title: string | undefined } {
  const text = file.toString('latin1');
  if (!text.startsWith('%PDF-1.') || !text.trimEnd().endsWith('%%EOF')) {
    throw new Error('Not framed as a PDF file');
  }
  const startxref = Number(/startxref\s+(\d+)\s+%%EOF\s*$/.exec(text)?.[1]);
  if (!text.startsWith('xref', startxref)) {
    throw new Error('startxref does not point at the table');
  }
  const table = /^xref\n0 (\d+)\n((?:\d{10} \d{5} [fn] \n)+)/.exec(text.slice(startxref));
  if (!table) {
    throw new Error('Unreadable cross-reference table');
  }
  const entries = table[2].trim().split('\n');
  entries.slice(1).forEach((entry, index) => {
    if (!text.startsWith(`${index + 1} 0 obj`, Number(entry.slice(0, 10)))) {
      throw new Error(`Object ${index + 1} is not at its offset`);
    }
  });
  for (const stream of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    if (!text.startsWith('\nendstream', stream.index! + stream[0].length + Number(stream[1]))) {
      throw new Error('A stream length is wrong');
    }
  }
  return { objects: Number(table[1]) - 1, title: /\/Title \(((?:[^()\\]|\\.)*)\)/.exec(text)?.[1] };
}
