/*
 * Fetches a news message through the remote data source and converts its models into the entities
 * of the domain. Each block's type decides which config entity it gets, and that entity takes over
 * just the fields its kind uses. Failures pass through without being mapped.
 */
import { type FailureOr, mapFailureOr } from '../../../../core/failure';
import { debugLog } from '../../../../core/helper/logger/log';
import {
  ConfigDownloadEntity,
  ConfigHeadingEntity,
  ConfigImageEntity,
  ConfigLinkEntity,
  ConfigListEntity,
  ConfigTextEntity,
  ItemsEntity,
  type NewsConfigEntity,
  NewsEntity,
  NewsSectionEntity,
} from '../../domain/entities/news-entities';
import { NewsRepository } from '../../domain/repositories/news-repository';
import type { NewsRemoteDataSource } from '../datasources/news-remote-data-source';
import { Config, type NewsModel, type NewsModelList } from '../models/news-model';

/**
 * Stands in for a missing config, so the mapping needs no null check: a heading without one gets
 * null as content and the level "h1".
 */
const EMPTY_CONFIG = new Config({
  items: null,
  type: null,
  content: null,
  alt: null,
  text: null,
  style: null,
  url: null,
  entries: null,
});

/** The config entity of a block, chosen by its exact type; unknown and missing types become texts. */
function configEntity(type: string | null, config: Config): NewsConfigEntity {
  // The comparison is case-sensitive: "Link" falls through to the default, as null does.
  switch (type) {
    case 'download':
      // A missing list of items stays null and is not turned into an empty one.
      return new ConfigDownloadEntity({
        items:
          config.items?.map(
            (item) => new ItemsEntity({ url: item.url, size: item.size, title: item.title, type: item.type }),
          ) ?? null,
      });
    case 'heading':
      return new ConfigHeadingEntity({ content: config.content, type: config.type ?? 'h1' });
    case 'image':
      return new ConfigImageEntity({ alt: config.alt, url: config.url });
    case 'link':
      return new ConfigLinkEntity({ text: config.text, url: config.url });
    case 'list':
      return new ConfigListEntity({ style: config.style, entries: config.entries });
    default:
      return new ConfigTextEntity({ content: config.content });
  }
}

/**
 * "invalid" is a label for the entity alone; the config is chosen by the original type, where null
 * leads to a text.
 */
export function newsSectionFromModel(block: NewsModel): NewsSectionEntity {
  return new NewsSectionEntity({
    type: block.type ?? 'invalid',
    config: configEntity(block.type, block.config ?? EMPTY_CONFIG),
  });
}

export function newsEntityFromModel(model: NewsModelList): NewsEntity {
  return new NewsEntity({ newsSectionList: model.data.map(newsSectionFromModel) });
}

export class NewsRepositoryImpl extends NewsRepository {
  constructor(private readonly remoteDataSource: NewsRemoteDataSource) {
    super();
  }

  /**
   * The mapping runs on a successful result; a refused path or a failed request comes back as the
   * data source reported it.
   */
  override async getNews(path: string): Promise<FailureOr<NewsEntity>> {
    debugLog(`getNews: type ${path}`);
    return mapFailureOr(await this.remoteDataSource.getNews(path), newsEntityFromModel);
  }
}
