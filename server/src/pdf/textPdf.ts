/** One line of a text page: its text, and whether it is a heading. */
export interface PdfLine {
  text: string;
  heading?: boolean;
}

const PAGE_WIDTH = 595; // A4 in points
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const LINE = 18;
const HEADING_SIZE = 16;
const BODY_SIZE = 11;

/**
 * The text as the standard fonts' Latin-1 can hold it: the rupee sign written out, anything
 * else outside Latin-1 replaced, and the characters PDF strings reserve escaped.
 */
function pdfString(text: string): string {
  const latin = text.replace(/₹/g, 'Rs. ').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  return latin.replace(/[\\()]/g, (char) => `\\${char}`);
}

/**
 * A one-page PDF of lines of text in Helvetica, small enough to write by hand: a catalogue, a
 * page tree of one page, two standard fonts and one content stream, with its cross-reference
 * table of byte offsets.
 */
export function textPdf(title: string, lines: readonly PdfLine[]): Buffer {
  const body = lines
    .map((line, index) => {
      const y = PAGE_HEIGHT - MARGIN - index * LINE;
      const font = line.heading ? `/F2 ${HEADING_SIZE}` : `/F1 ${BODY_SIZE}`;
      return `BT ${font} Tf ${MARGIN} ${y} Td (${pdfString(line.text)}) Tj ET`;
    })
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`,
    `<< /Title (${pdfString(title)}) /Producer (Harbolen) >>`,
  ];
  let text = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text, 'latin1');
  text +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n` +
    `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}
