import { Data, defineValue } from '../../../core/value';

interface TicketTemplatesEntityFields {
  /** HTML entities of the stored name replaced by their characters. */
  name: string;
  /** The stored tip string's pairs without a draw date and without a basket index. */
  tipStringQueryMap: ReadonlyMap<string, string>;
  gameNo: number;
}

/** One stored ticket template. */
export interface TicketTemplatesEntity extends Readonly<TicketTemplatesEntityFields> {}
export class TicketTemplatesEntity extends Data<TicketTemplatesEntityFields> {
  static {
    defineValue(this, 'TicketTemplatesEntity', ['name', 'tipStringQueryMap', 'gameNo']);
  }
}

interface LoadTicketEntityFields {
  /** Absent when the answer had no "templates". */
  templatesList: readonly TicketTemplatesEntity[] | null;
  numberOfTemplates: number | null;
}

/** The customer's stored templates. */
export interface LoadTicketEntity extends Readonly<LoadTicketEntityFields> {}
export class LoadTicketEntity extends Data<LoadTicketEntityFields> {
  static {
    defineValue(this, 'LoadTicketEntity', ['templatesList', 'numberOfTemplates']);
  }
}

interface SaveTicketEntityFields {
  responseCode: string | null;
}

/** The result code of a template save. */
export interface SaveTicketEntity extends Readonly<SaveTicketEntityFields> {}
export class SaveTicketEntity extends Data<SaveTicketEntityFields> {
  static {
    defineValue(this, 'SaveTicketEntity', ['responseCode']);
  }
}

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
