/*
 * Checks where the links of a news message lead: link blocks, links inside texts and download
 * rows. The functions under test act through an effects object, so a recorder that notes each call
 * as a line of text is enough to compare both the targets and their order. The same address can
 * lead to different places depending on the kind of link, which is why each kind has its own
 * table.
 */
import { describe, expect, it } from 'vitest';
import { quietConsole } from '../../../test/console';
import { ItemsEntity } from './entities/news-entities';
import { followDownload, followLinkBlock, followTextLink, isShownDownload, type NewsLinkEffects } from './news-links';

quietConsole('debug');

const HOST = 'https://www.lotto.test';

/**
 * A fresh recorder per case; effects add to the same array that is returned, so it can be read
 * after the link was followed.
 */
function recorder() {
  const calls: string[] = [];
  // "absolute" puts the host before an address and answers null for one starting with "@". The
  // wait is recorded and not carried out, which keeps the tests fast.
  const effects: NewsLinkEffects = {
    push: (location) => calls.push(`push ${location}`),
    openNews: (newsId) => calls.push(`news ${newsId}`),
    openPdf: (address) => calls.push(`pdf ${address}`),
    startDownload: (type, address) => calls.push(`download ${type} ${address}`),
    launch: (address) => calls.push(`launch ${address}`),
    absolute: (address) => (address.startsWith('@') ? null : `${HOST}${address.startsWith('/') ? '' : '/'}${address}`),
    wait: async (ms) => {
      calls.push(`wait ${ms}`);
    },
  };
  return { calls, effects };
}

describe('the link block', () => {
  // An app page is pushed after a wait of 100 ms, with "?st=Normal" added. The PDF check is
  // case-sensitive: "flyer.pdf" opens the PDF page and "flyer.PDF" is launched. An empty or
  // missing address does nothing, and neither does one that "absolute" answers with null.
  it.each([
    { url: '/lotto6aus49/normalschein', calls: ['wait 100', 'push /lotto6aus49/normalschein?st=Normal'] },
    { url: '', calls: [] },
    { url: null, calls: [] },
    { url: '/news/message-7', calls: ['news /news/message-7'] },
    { url: '/files/flyer.pdf', calls: [`pdf ${HOST}/files/flyer.pdf`] },
    { url: 'https://www.example.org/a.pdf', calls: ['pdf https://www.example.org/a.pdf'] },
    { url: '/files/flyer.PDF', calls: [`launch ${HOST}/files/flyer.PDF`] },
    { url: 'https://www.example.org/aktion', calls: ['launch https://www.example.org/aktion'] },
    { url: '@evil.example/x', calls: [] },
  ])('"$url" leads to $calls', async ({ url, calls }) => {
    const { calls: made, effects } = recorder();
    await followLinkBlock(url, 'Text', effects);
    expect(made).toEqual(calls);
  });
});

describe('a link in a text', () => {
  // Unlike a link block, a text link pushes without waiting, launches a PDF address and turns a
  // missing href into "/invalid" on the host. A full address is launched even when its path looks
  // like a news message.
  it.each([
    { href: '/lotto6aus49/normalschein', calls: ['push /lotto6aus49/normalschein?st=Normal'] },
    { href: '/news/message-2', calls: ['news /news/message-2'] },
    { href: '/service/kontakt', calls: [`launch ${HOST}/service/kontakt`] },
    { href: 'tel:+498001234567', calls: ['launch tel:+498001234567'] },
    { href: 'mailto:service@example.org', calls: ['launch mailto:service@example.org'] },
    { href: 'https://www.example.org/a.pdf', calls: ['launch https://www.example.org/a.pdf'] },
    { href: 'https://www.example.org/news/message-2', calls: ['launch https://www.example.org/news/message-2'] },
    { href: null, calls: [`launch ${HOST}/invalid`] },
  ])('"$href" leads to $calls', ({ href, calls }) => {
    const { calls: made, effects } = recorder();
    followTextLink(href, effects);
    expect(made).toEqual(calls);
  });
});

describe('a download row', () => {
  // The defaults describe a complete row, so a case names just what it changes.
  const item = (url: string | null, title: string | null = 'Plan', type: string | null = 'ZIP') =>
    new ItemsEntity({ url, size: '1 KB', title, type });
  // The ".pdf" ending is decided first, so such a row needs neither title nor type. Other files
  // need both. A download gets the address as it stands in the item, while the PDF page gets the
  // absolute one.
  it.each([
    {
      title: 'a PDF opens the PDF page whatever its type',
      item: item('/f/a.pdf', null, 'zip'),
      calls: [`pdf ${HOST}/f/a.pdf`],
      shown: true,
    },
    {
      title: 'upper-case ".PDF" is downloaded with the type in lower case',
      item: item('/f/a.PDF', 'Plan', 'PDF'),
      calls: ['download pdf /f/a.PDF'],
      shown: true,
    },
    { title: 'another file is downloaded', item: item('/f/a.zip'), calls: ['download zip /f/a.zip'], shown: true },
    { title: 'a file without a title is left out', item: item('/f/a.zip', null), calls: [], shown: false },
    { title: 'a file without a type is left out', item: item('/f/a.zip', 'Plan', null), calls: [], shown: false },
  ])('$title', ({ item: row, calls, shown }) => {
    const { calls: made, effects } = recorder();
    followDownload(row, effects);
    expect(made).toEqual(calls);
    // Visibility and action have to agree: a row that is left out makes no call when followed
    // either.
    expect(isShownDownload(row)).toBe(shown);
  });
});
