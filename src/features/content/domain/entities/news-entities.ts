import { field, value } from '../../../../core/value';

export class ItemsEntity extends value('ItemsEntity', [
  field('url')<string | null>(),
  field('size')<string | null>(),
  field('title')<string | null>(),
  field('type')<string | null>(),
]) {}

export class ConfigDownloadEntity extends value('ConfigDownloadEntity', [
  field('items')<readonly ItemsEntity[] | null>(),
]) {}

export class ConfigHeadingEntity extends value('ConfigHeadingEntity', [
  field('content')<string | null>(),
  /** The level "h1" to "h4"; "h1" when the block names none. */
  field('type')<string>(),
]) {}

export class ConfigImageEntity extends value('ConfigImageEntity', [
  field('alt')<string | null>(),
  field('url')<string | null>(),
]) {}

export class ConfigLinkEntity extends value('ConfigLinkEntity', [
  field('text')<string | null>(),
  field('url')<string | null>(),
]) {}

export class ConfigListEntity extends value('ConfigListEntity', [
  field('style')<string | null>(),
  field('entries')<readonly string[] | null>(),
]) {}

/** An HTML text; also what a block of an unknown type becomes (it shows nothing). */
export class ConfigTextEntity extends value('ConfigTextEntity', [field('content')<string | null>()]) {}

export type NewsConfigEntity =
  | ConfigDownloadEntity
  | ConfigHeadingEntity
  | ConfigImageEntity
  | ConfigLinkEntity
  | ConfigListEntity
  | ConfigTextEntity;

export class NewsSectionEntity extends value('NewsSectionEntity', [
  /** The block type; "invalid" when the block has none. */
  field('type')<string>(),
  field('config')<NewsConfigEntity>(),
]) {}

export class NewsEntity extends value('NewsEntity', [field('newsSectionList')<readonly NewsSectionEntity[]>()]) {}
