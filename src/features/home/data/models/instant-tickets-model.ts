/*
 * Converts the scratch ticket document into value objects and back. Reading goes through the
 * schema first and then copies each ticket, so that an absent field and a null field both end up
 * as null. The field list drives the class and its `toJson`, but the schema and the copying step
 * name the fields again, so a new field has to be added in all three places.
 */
import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { field, value } from '../../../../core/value';

const ticketFields = [
  field('cmsPageName')<string | null>(),
  field('name')<string | null>(),
  field('active')<boolean | null>(),
  field('description')<string | null>(),
  field('serialNumber')<string | null>(),
  field('maxDropdown')<string | null>(),
  field('imgSummary')<string | null>(),
  field('sortDate')<string | null>(),
  field('chance')<string | null>(),
  field('csiGameNo')<string | null>(),
  field('imgDesc')<string | null>(),
  /** Whole euros. */
  field('maxWinAmount')<number | null>(),
] as const;

/** One scratch ticket of the edition's list. */
export class InstantTicketData extends value('InstantTicketData', ticketFields) {
  toJson(): Record<string, unknown> {
    // Null fields are written out as null, which the schema accepts when the result is read again.
    return Object.fromEntries(ticketFields.map(({ name }) => [name, this[name]]));
  }
}

/** "instant_tickets.json": the scratch tickets, as a "data" list. */
export class InstantTicketsModel extends value('InstantTicketsModel', [
  field('instantTickets')<readonly InstantTicketData[]>(),
]) {
  toJson(): Record<string, unknown> {
    // The list goes under `data`, the key the parser reads, and not under the field's own name.
    return { data: this.instantTickets.map((ticket) => ticket.toJson()) };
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
  // Throws if `data` is missing or if a single ticket has a field of the wrong type, so one bad
  // ticket rejects the whole list.
  const fields = schema.parse(json);
  // A prize of 99.9 is cut to 99. The test is for null and not for falsiness, so a prize of 0
  // stays 0.
  return new InstantTicketsModel({
    instantTickets: fields.data.map(
      (ticket) =>
        new InstantTicketData({
          cmsPageName: ticket.cmsPageName ?? null,
          name: ticket.name ?? null,
          active: ticket.active ?? null,
          description: ticket.description ?? null,
          serialNumber: ticket.serialNumber ?? null,
          maxDropdown: ticket.maxDropdown ?? null,
          imgSummary: ticket.imgSummary ?? null,
          sortDate: ticket.sortDate ?? null,
          chance: ticket.chance ?? null,
          csiGameNo: ticket.csiGameNo ?? null,
          imgDesc: ticket.imgDesc ?? null,
          maxWinAmount: ticket.maxWinAmount == null ? null : Math.trunc(ticket.maxWinAmount),
        }),
    ),
  });
}
