import { PDFDocument, PDFName, StandardFonts, beginText, endText, moveText, setFontAndSize, showText, type PDFFont } from 'pdf-lib';

/** A one-page PDF document: a bold title line and a few lines of text. */
export interface PdfPage {
  title: string;
  lines?: string[];
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 72;

/** The text with every character the font cannot write as "?". */
function writable(font: PDFFont, text: string): string {
  const known = new Set(font.getCharacterSet());
  return Array.from(text, (character) => (known.has(character.codePointAt(0)!) ? character : '?')).join('');
}

/**
 * One A4 page in Helvetica: the title in bold, then the lines. The fonts sit
 * under fixed resource names and no dates are written, so the same page gives
 * the same bytes.
 */
export async function pdfDocument({ title, lines = [] }: PdfPage): Promise<Buffer> {
  const document = await PDFDocument.create({ updateMetadata: false });
  const page = document.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  const bold = document.embedStandardFont(StandardFonts.HelveticaBold);
  const plain = document.embedStandardFont(StandardFonts.Helvetica);
  page.node.setFontDictionary(PDFName.of('F1'), bold.ref);
  page.node.setFontDictionary(PDFName.of('F2'), plain.ref);
  page.pushOperators(
    beginText(),
    setFontAndSize('F1', 18),
    moveText(MARGIN, PAGE_HEIGHT - MARGIN),
    showText(bold.encodeText(writable(bold, title))),
    ...(lines.length > 0 ? [setFontAndSize('F2', 11)] : []),
    ...lines.flatMap((line, index) => [moveText(0, index === 0 ? -36 : -18), showText(plain.encodeText(writable(plain, line)))]),
    endText(),
  );
  document.setTitle(title);
  document.setProducer('Corvanta stand-in');
  return Buffer.from(await document.save({ useObjectStreams: false }));
}
