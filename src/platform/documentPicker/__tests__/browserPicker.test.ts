/*
 * Checks that a document's type is taken from its first bytes and not from its name or the type
 * the browser reports. The first group calls the byte check directly; the second goes through the
 * web picker, with a prepared file standing for the customer's choice.
 */
import { chooseFileInBrowser, documentTypeOf } from '@/platform/fileInput';

import { documentPicker } from '../index.web';
import { DOCUMENT_TYPES } from '../types';

// Only the chooser is replaced; the real content check and file conversion still run, so the
// picker tests cover them too.
jest.mock('@/platform/fileInput', () => ({
  ...jest.requireActual('@/platform/fileInput'),
  chooseFileInBrowser: jest.fn(),
}));

/**
 * Joins text and raw byte values into one array: 'PK' with [3, 4] gives 80, 75, 3, 4.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );

const PDF = bytes('%PDF-1.7\n');
const WORD = bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], [0, 0]);
const DOCX = bytes('PK', [3, 4, 20, 0]);
const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]);
const PROGRAM = bytes('MZ', [0x90, 0]);
const PAGE = bytes('<html><script>');

describe('the document type a file’s first bytes spell', () => {
  it.each([
    ['a PDF', PDF, DOCUMENT_TYPES.pdf],
    ['an older Word document', WORD, DOCUMENT_TYPES.doc],
    ['a newer Word document (a zip)', DOCX, DOCUMENT_TYPES.docx],
    ['a picture', PNG, undefined],
    ['a program', PROGRAM, undefined],
    ['a web page', PAGE, undefined],
    ['an empty file', bytes(), undefined],
  ])('%s', (_what, head, type) => {
    // Reading past the end of a short or empty array gives undefined, which equals no signature
    // byte, so no length check is needed.
    expect(documentTypeOf(head)).toBe(type);
  });
});

describe('the browser’s document chooser', () => {
  const choose = chooseFileInBrowser as jest.MockedFunction<typeof chooseFileInBrowser>;
  // Every known type is asked for, so a refusal below can come only from the content.
  const types = Object.values(DOCUMENT_TYPES);
  beforeEach(() => {
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file');
  });
  afterEach(() => jest.restoreAllMocks());

  // The browser types a file by its name: each of these comes as a PDF.
  const named = (head: Uint8Array<ArrayBuffer>, name: string) =>
    new File([head], name, { type: 'application/pdf' });

  it.each([
    ['a picture', PNG, 'png-as.pdf'],
    ['a program', PROGRAM, 'exe.pdf'],
    ['a web page', PAGE, 'page.pdf'],
  ])('refuses %s named as a PDF', async (_what, head, name) => {
    choose.mockResolvedValueOnce(named(head, name));
    await expect(documentPicker.pickDocument({ types })).resolves.toEqual({
      status: 'refused',
      reason: 'type',
    });
  });

  it('takes a document with the type its content spells', async () => {
    // With an empty browser type the picked file would carry a null mimeType; the type read from
    // the content replaces it.
    choose.mockResolvedValueOnce(new File([WORD], 'devis.doc', { type: '' }));
    const picked = await documentPicker.pickDocument({ types });
    expect(picked).toMatchObject({
      status: 'picked',
      file: { name: 'devis.doc', mimeType: DOCUMENT_TYPES.doc },
    });
  });

  it('refuses a document of a type not asked for', async () => {
    // The content is a known document type, but not one in the list, so it is refused despite its
    // PDF name and type.
    choose.mockResolvedValueOnce(named(WORD, 'devis.pdf'));
    await expect(
      documentPicker.pickDocument({ types: [DOCUMENT_TYPES.pdf] }),
    ).resolves.toMatchObject({ status: 'refused' });
  });
});
