import { field, value } from '../../../core/value';

/** One stored ticket template. */
export class TicketTemplatesEntity extends value('TicketTemplatesEntity', [
  /** HTML entities of the stored name replaced by their characters. */
  field('name')<string>(),
  /** The stored tip string's pairs without a draw date and without a basket index. */
  field('tipStringQueryMap')<ReadonlyMap<string, string>>(),
  field('gameNo')<number>(),
]) {}

/** The customer's stored templates. */
export class LoadTicketEntity extends value('LoadTicketEntity', [
  /** Absent when the answer had no "templates". */
  field('templatesList')<readonly TicketTemplatesEntity[] | null>(),
  field('numberOfTemplates')<number | null>(),
]) {}

/** The result code of a template save. */
export class SaveTicketEntity extends value('SaveTicketEntity', [field('responseCode')<string | null>()]) {}

/** The template games and their numbers ("maingameid"); 0 asks for the templates of every game. */
export const TemplateGameNumber = {
  all: 0,
  lotto: 15,
  astravo: 25,
  keno: 9,
  ringvero: 5,
} as const;

/** The most templates a customer can keep. */
export const MAX_TICKET_TEMPLATES = 10;
