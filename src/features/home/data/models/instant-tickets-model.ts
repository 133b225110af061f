import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { Data, defineValue } from '../../../../core/value';

interface InstantTicketDataFields {
  cmsPageName: string | null;
  name: string | null;
  description: string | null;
  serialNumber: string | null;
  maxDropdown: string | null;
  imgSummary: string | null;
  sortDate: string | null;
  chance: string | null;
  csiGameNo: string | null;
  imgDesc: string | null;
  active: boolean | null;
  /** Whole euros. */
  maxWinAmount: number | null;
}

const TICKET_FIELDS = [
  'cmsPageName',
  'name',
  'description',
  'serialNumber',
  'maxDropdown',
  'imgSummary',
  'sortDate',
  'chance',
  'csiGameNo',
  'imgDesc',
  'active',
  'maxWinAmount',
] as const;

/** One scratch ticket of the edition's list. */
export interface InstantTicketData extends Readonly<InstantTicketDataFields> {}
export class InstantTicketData extends Data<InstantTicketDataFields> {
  static {
    defineValue(this, 'InstantTicketData', [...TICKET_FIELDS]);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(TICKET_FIELDS.map((field) => [field, this[field]]));
  }
}

interface InstantTicketsModelFields {
  data: readonly InstantTicketData[];
}

/** "instant_tickets.json": the scratch tickets, as a "data" list. */
export interface InstantTicketsModel extends Readonly<InstantTicketsModelFields> {}
export class InstantTicketsModel extends Data<InstantTicketsModelFields> {
  static {
    defineValue(this, 'InstantTicketsModel', ['data']);
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((ticket) => ticket.toJson()) };
  }
}

const text = z.nullish(z.string());
const schema = z.object({
  data: z.array(
    z.object({
      cmsPageName: text,
      name: text,
      description: text,
      serialNumber: text,
      maxDropdown: text,
      imgSummary: text,
      sortDate: text,
      chance: text,
      csiGameNo: text,
      imgDesc: text,
      active: z.nullish(z.boolean()),
      maxWinAmount: z.nullish(z.number()),
    }),
  ),
});

export function instantTicketsModelFromJson(json: JsonMap): InstantTicketsModel {
  const fields = schema.parse(json);
  return new InstantTicketsModel({
    data: fields.data.map(
      (ticket) =>
        new InstantTicketData({
          cmsPageName: ticket.cmsPageName ?? null,
          name: ticket.name ?? null,
          description: ticket.description ?? null,
          serialNumber: ticket.serialNumber ?? null,
          maxDropdown: ticket.maxDropdown ?? null,
          imgSummary: ticket.imgSummary ?? null,
          sortDate: ticket.sortDate ?? null,
          chance: ticket.chance ?? null,
          csiGameNo: ticket.csiGameNo ?? null,
          imgDesc: ticket.imgDesc ?? null,
          active: ticket.active ?? null,
          maxWinAmount: ticket.maxWinAmount == null ? null : Math.trunc(ticket.maxWinAmount),
        }),
    ),
  });
}
