/*
 * Checks the two string rules behind file downloads: an address counts as a file by its exact,
 * case-sensitive ending, so a query after ".zip" rules it out.
 */
import { describe, expect, it } from 'vitest';
import { expectedFileType, isDownloadableFileUrl } from './download-rules';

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

  // The last part is "plan.tar.zip", and the text after its last dot gives "zip".
  it('takes the expected type from the last part of the address', () => {
    expect(expectedFileType('https://s.example/v1.2/plan.tar.zip')).toBe('zip');
  });
});
