// A small PDF document of text pages, written with exact cross-reference offsets, for the stand-in's
// lesson notes and papers.

const escapePdf = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * A document of `pages.length` A4 pages; each page's lines are drawn top down, the first one large.
 * `padding` bytes of comments make the file larger.
 */
export function pdfDocument(title: string, pages: readonly (readonly string[])[], padding = 0): Buffer {
  const objects: string[] = [];
  /** Adds an object; its number is its place in the list. */
  const add = (body: string) => objects.push(body);
  const fontId = 3;
  const pageIds: number[] = [];
  // 1 catalog, 2 page tree, 3 font; then a page and its contents for each page
  objects.push(
    '<< /Type /Catalog /Pages 2 0 R >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  );
  pages.forEach((lines, i) => {
    const content =
      `BT /F1 28 Tf 56 760 Td (${escapePdf(lines[0] ?? '')}) Tj ET\n` +
      lines
        .slice(1)
        .map((l, j) => `BT /F1 14 Tf 56 ${720 - j * 22} Td (${escapePdf(l)}) Tj ET`)
        .join('\n') +
      `\nBT /F1 10 Tf 56 40 Td (${escapePdf(`${title} - page ${i + 1} of ${pages.length}`)}) Tj ET\n`;
    const contentId = add(
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
    );
    const pageId = add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentId} 0 R >>`,
    );
    pageIds.push(pageId);
  });
  objects[1] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  // comment lines make a larger file, for a download that takes its time
  for (let n = 0; n < padding; n += 64) out += '%' + 'x'.repeat(62) + '\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
