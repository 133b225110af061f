/*
 * Table-driven checks of the name a download is saved under, covering quoted and percent-encoded
 * header names, directory parts and control characters, and the fall back from header to address
 * to "download".
 */
import { describe, expect, it } from 'vitest';
import { downloadFileName } from './download-file-name';

describe('the name of a downloaded file', () => {
  // The row with ".." shows the fall back: that name is refused, so /files/plan.zip supplies
  // plan.zip. For "/.." URL parsing leaves the path "/", whose last segment is empty.
  it.each([
    { header: 'attachment; filename="Formular.pdf"', address: '/x/print', name: 'Formular.pdf' },
    { header: "attachment; filename*=UTF-8''Gr%C3%BC%C3%9Fe.pdf", address: '/x', name: 'Grüße.pdf' },
    { header: 'attachment; filename="../../etc/passwd"', address: '/x', name: 'passwd' },
    { header: 'attachment; filename="a\\\\b\\\\c.pdf"', address: '/x', name: 'c.pdf' },
    { header: 'attachment; filename="bad\u0000\u001bname.pdf"', address: '/x', name: 'badname.pdf' },
    { header: 'attachment; filename=".."', address: '/files/plan.zip', name: 'plan.zip' },
    { header: 'attachment; filename=""', address: '/files/bild%20eins.png', name: 'bild eins.png' },
    { header: null, address: 'https://s.example/files/plan.zip?x=1', name: 'plan.zip' },
    { header: null, address: 'https://s.example/', name: 'download' },
    { header: 'inline', address: '/..', name: 'download' },
  ])('file name of $header at $address is $name', ({ header, address, name }) => {
    expect(downloadFileName(header, address)).toBe(name);
  });
});
