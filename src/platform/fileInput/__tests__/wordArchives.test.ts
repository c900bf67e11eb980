/*
 * Checks that a zip archive counts as a Word document only when the names near its end include the
 * main Word part. The archives are built by hand with just the signatures and names the check
 * looks at.
 */
import { documentTypeOfFile } from '..';

/** A zip archive whose entries bear these names (the directory at its end names them again). */
function archiveNaming(names: string[], padding = 0): Blob {
  const entries = names.map((name) => `PK\x03\x04${'\0'.repeat(26)}${name}<content>`);
  const directory = names.map((name) => `PK\x01\x02${'\0'.repeat(42)}${name}`);
  // The padding separates entries from directory: at 2 MiB the entries fall outside the last 256
  // KiB that are searched, so only the directory can supply the name.
  return new Blob([entries.join(''), '\x01'.repeat(padding), directory.join(''), 'PK\x05\x06']);
}

describe('documents that are zip archives', () => {
  it.each([
    ['a Word document', ['[Content_Types].xml', '_rels/.rels', 'word/document.xml'], 0, 'docx'],
    [
      'a large Word document',
      ['[Content_Types].xml', 'word/document.xml'],
      2 * 1024 * 1024,
      'docx',
    ],
    ['a spreadsheet renamed .docx', ['[Content_Types].xml', 'xl/workbook.xml'], 0, undefined],
    ['an archive of photos renamed .docx', ['photo1.jpg', 'photo2.jpg'], 0, undefined],
  ])('%s', async (_case, names, padding, expected) => {
    const type = await documentTypeOfFile(archiveNaming(names, padding));
    expect(type).toBe(
      expected === 'docx'
        ? 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
        : undefined,
    );
  });

  it('still reads PDF files by their head', async () => {
    await expect(documentTypeOfFile(new Blob(['%PDF-1.4\n', 'x'.repeat(100)]))).resolves.toBe(
      'application/pdf',
    );
  });
});
