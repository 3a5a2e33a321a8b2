import { PDFDocument } from 'pdf-lib';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach } from 'vitest';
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

/** Reads a PNG file strictly (signature, chunk CRCs, header, image data) with pngjs. */
export function readPng(file: Buffer): { width: number; height: number; colourType: number } {
  const { width, height, colorType } = PNG.sync.read(file, { checkCRC: true }) as PNG & { colorType: number };
  return { width, height, colourType: colorType };
}

/**
 * Checks a PDF file's frame (header, objects at the offsets its cross-reference
 * table gives, stream lengths, trailer and end mark), then reads it with pdf-lib.
 */
export async function readPdf(file: Buffer): Promise<{ objects: number; pages: { width: number; height: number }[]; title: string | undefined }> {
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
  for (const stream of text.matchAll(/\/Length (\d+)\n>>\nstream\n/g)) {
    if (!text.startsWith('\nendstream', stream.index! + stream[0].length + Number(stream[1]))) {
      throw new Error('A stream length is wrong');
    }
  }
  const document = await PDFDocument.load(file, { updateMetadata: false, throwOnInvalidObject: true });
  return { objects: Number(table[1]) - 1, pages: document.getPages().map((page) => page.getSize()), title: document.getTitle() };
}
