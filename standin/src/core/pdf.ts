/** A one-page PDF document: a bold title line and a few lines of text. */
export interface PdfPage {
  title: string;
  lines?: string[];
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 72;

/** Text as WinAnsi bytes (ISO-8859-1 here): anything outside it becomes "?". */
const latin1 = (text: string): string => text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');

/** A PDF literal string: backslash and parentheses escaped. */
const pdfString = (text: string): string => `(${latin1(text).replace(/[\\()]/g, (character) => `\\${character}`)})`;

function contentStream({ title, lines = [] }: PdfPage): string {
  const body = lines.map((line, index) => `${index === 0 ? '0 -36 Td' : '0 -18 Td'} ${pdfString(line)} Tj`);
  return [
    'BT',
    `/F1 18 Tf ${MARGIN} ${PAGE_HEIGHT - MARGIN} Td ${pdfString(title)} Tj`,
    ...(body.length > 0 ? ['/F2 11 Tf', ...body] : []),
    'ET',
  ].join('\n');
}

/**
 * Writes a minimal valid PDF 1.4 file by hand: catalog, page tree, one A4
 * page with Helvetica text, document information and a cross-reference
 * table with the byte offset of every object.
 */
export function pdfDocument(page: PdfPage): Buffer {
  const stream = contentStream(page);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    `<< /Title ${pdfString(page.title)} /Producer (Corvanta stand-in) >>`,
  ];
  let text = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}
