import { describe, expect, it } from 'vitest';
import { downloadFileName, expectedFileType, isDownloadableFileUrl } from './download-rules';

describe('downloaded files', () => {
  it.each([
    { address: 'https://s.example/a.zip', downloadable: true },
    { address: 'https://s.example/a.jpg', downloadable: true },
    { address: 'https://s.example/a.JPG', downloadable: false },
    { address: 'https://s.example/a.zip?x=1', downloadable: false },
    { address: 'https://s.example/a.pdf', downloadable: false },
  ])('$address downloadable: $downloadable', ({ address, downloadable }) => {
    expect(isDownloadableFileUrl(address)).toBe(downloadable);
  });

  it('takes the expected type from the last part of the address', () => {
    expect(expectedFileType('https://s.example/v1.2/plan.tar.zip')).toBe('zip');
  });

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
