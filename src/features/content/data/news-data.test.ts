// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Failure, failureMessage, left } from '../../../core/failure';
import { quietConsole } from '../../../test/console';
import { standinApiClient } from '../../../test/standin-adapter';
import {
  ConfigDownloadEntity,
  ConfigHeadingEntity,
  ConfigImageEntity,
  ConfigLinkEntity,
  ConfigListEntity,
  ConfigTextEntity,
  ItemsEntity,
  NewsSectionEntity,
} from '../domain/entities/news-entities';
import { NewsRemoteDataSourceImpl, NO_CORRECT_TYPE_TEXT } from './datasources/news-remote-data-source';
import { newsModelListFromJson } from './models/news-model';
import { NewsRepositoryImpl, newsSectionFromModel } from './repositories/news-repository-impl';

quietConsole('debug', 'error');

function repository(company = '7') {
  const { client, standin } = standinApiClient();
  return { repository: new NewsRepositoryImpl(new NewsRemoteDataSourceImpl(client, company, 300)), standin };
}

describe('the request of a news message', () => {
  it.each([
    { company: '15', path: '/news/message-4711', request: '/app/varnoquest_15/v1/news/message-4711.json' },
    { company: '7', path: '/news/message-a_b.c-1', request: '/app/varnoquest_7/v1/news/message-a_b.c-1.json' },
  ])('$path of company $company asks for $request', async ({ company, path, request }) => {
    const { repository: news, standin } = repository(company);
    await news.getNews(path);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(standin.requests.map((entry) => entry.path)).toEqual([request]);
  });

  // The first and last path lack the prefix. "/news/message-" leaves an empty name, and the
  // pattern needs at least one character. The name ".." fits the pattern and is refused by the
  // separate check for two dots. The others contain "/", "?", "%" or a space, which the pattern
  // does not allow.
  it.each([
    { path: 'news/message-42' },
    { path: '/news/message-' },
    { path: '/news/message-..' },
    { path: '/news/message-1/../../home' },
    { path: '/news/message-1?gbn=15' },
    { path: '/news/message-1%2F..' },
    { path: '/news/message-1 ' },
    { path: '/home' },
  ])('refuses "$path" without a request', async ({ path }) => {
    const { repository: news, standin } = repository();
    expect(await news.getNews(path)).toEqual(left(Failure.message(NO_CORRECT_TYPE_TEXT)));
    expect(standin.requests).toEqual([]);
  });

  // A null text means the exact wording is left open, and the pattern at the end is the remaining
  // check on it. An empty object counts as not found, while "data" of the wrong kind is a parse
  // error.
  it.each([
    {
      title: 'a server error',
      fault: { status: 500 },
      text: 'Bei der Verbindung ist ein Fehler aufgetreten (Unbekannter Server Fehler).',
    },
    { title: 'a 503 with a message', fault: { status: 503, body: { message: 'Wartungsarbeiten' } }, text: null },
    { title: 'not found', fault: { status: 404 }, text: failureMessage(Failure.notFoundError()) },
    { title: 'an empty answer', fault: { body: {} }, text: failureMessage(Failure.notFoundError()) },
    { title: '"data" as a map', fault: { body: { data: {} } }, text: failureMessage(Failure.parseError()) },
    { title: 'text instead of JSON', fault: { body: 'Wartung' }, text: null },
    { title: 'a time-out', fault: { delayMs: 600, body: { data: [] } }, text: null },
    { title: 'a dropped connection', fault: { drop: true }, text: failureMessage(Failure.networkError()) },
  ])(
    'shows a German failure text for $title',
    async ({ fault, text }) => {
      const { repository: news, standin } = repository();
      // The wildcard applies the fault to whichever message is asked for; the fault's own keys say
      // how the answer goes wrong.
      standin.faults.add({ path: '/app/varnoquest_7/v1/news/*', ...fault });
      const result = await news.getNews('/news/message-1');
      expect(result.isLeft).toBe(true);
      // A successful result would give an empty text, which the pattern below does not match.
      const shown = result.isLeft ? failureMessage(result.value) : '';
      if (text !== null) expect(shown).toBe(text);
      expect(shown).toMatch(/Verbindung|Daten|Wartung/);
    },
    40_000,
  );

  it('reads the stand-in message, an unknown message is not found', async () => {
    const { repository: news } = repository();
    const found = await news.getNews('/news/message-1');
    // For a failure the expression is false, which is no number, so the comparison fails instead
    // of passing unnoticed.
    expect(found.isRight && found.value.newsSectionList.length).toBeGreaterThan(10);
    expect(await news.getNews('/news/message-999')).toEqual(left(Failure.notFoundError()));
  });
});

describe('a block becomes the entity of its exact type', () => {
  // Sends one block through both the JSON parser and the entity mapping, so a case may leave out
  // keys just as a real answer may.
  const section = (block: Record<string, unknown>) =>
    newsSectionFromModel(newsModelListFromJson({ data: [block] }).data[0]!);
  // The last cases show the fallbacks. "Link" differs from "link" in its first letter, so it
  // becomes a text that keeps its content and loses its "text" key. A block without a type is
  // labelled "invalid" and also becomes a text. An image without a config still becomes an image,
  // with null in both fields.
  it.each([
    {
      title: 'a download',
      block: { type: 'download', config: { items: [{ url: 'a.pdf', size: '1 KB' }] } },
      entity: new NewsSectionEntity({
        type: 'download',
        config: new ConfigDownloadEntity({
          items: [new ItemsEntity({ url: 'a.pdf', size: '1 KB', title: null, type: null })],
        }),
      }),
    },
    {
      title: 'a heading without level',
      block: { type: 'heading', config: { content: 'Titel' } },
      entity: new NewsSectionEntity({
        type: 'heading',
        config: new ConfigHeadingEntity({ content: 'Titel', type: 'h1' }),
      }),
    },
    {
      title: 'an image',
      block: { type: 'image', config: { alt: 'Bild', url: '/b.png' } },
      entity: new NewsSectionEntity({ type: 'image', config: new ConfigImageEntity({ alt: 'Bild', url: '/b.png' }) }),
    },
    {
      title: 'a link',
      block: { type: 'link', config: { text: 'Los', url: '/home' } },
      entity: new NewsSectionEntity({ type: 'link', config: new ConfigLinkEntity({ text: 'Los', url: '/home' }) }),
    },
    {
      title: 'a list',
      block: { type: 'list', config: { style: 'ol', entries: ['a'] } },
      entity: new NewsSectionEntity({ type: 'list', config: new ConfigListEntity({ style: 'ol', entries: ['a'] }) }),
    },
    {
      title: 'a type in other letters',
      block: { type: 'Link', config: { text: 'Los', content: 'x' } },
      entity: new NewsSectionEntity({ type: 'Link', config: new ConfigTextEntity({ content: 'x' }) }),
    },
    {
      title: 'no type',
      block: { config: { content: 'x' } },
      entity: new NewsSectionEntity({ type: 'invalid', config: new ConfigTextEntity({ content: 'x' }) }),
    },
    {
      title: 'no config',
      block: { type: 'image' },
      entity: new NewsSectionEntity({ type: 'image', config: new ConfigImageEntity({ alt: null, url: null }) }),
    },
  ])('$title', ({ block, entity }) => {
    expect(section(block)).toEqual(entity);
  });

  it('keeps an image apart from a link with the same texts', () => {
    // Both hold "a" and "b" in the same order, so an equality that compared nothing but the values
    // would take them for the same.
    expect(new ConfigImageEntity({ alt: 'a', url: 'b' }).equals(new ConfigLinkEntity({ text: 'a', url: 'b' }))).toBe(
      false,
    );
  });
});
