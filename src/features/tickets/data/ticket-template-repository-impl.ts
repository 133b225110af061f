/*
 * Turns the template data source's models into the domain's entities. A failure skips the mapping
 * and is returned as it came. On success, a loaded template gets its name decoded and its tip
 * string split into pairs, while a save keeps only its result code.
 */
import { type FailureOr, right } from '../../../core/failure';
import { decodeHtmlEntities } from '../../../core/format/html-entities';
import { LoadTicketEntity, SaveTicketEntity, TicketTemplatesEntity } from '../domain/ticket-template-entities';
import type { TicketTemplateRepository } from '../domain/ticket-template-repository';
import { splitTipString } from '../domain/tip-string-format';
import type { LoadTicketModel, Template } from './ticket-template-models';
import type { TicketTemplateRemoteDataSource } from './ticket-template-remote-data-source';

/**
 * The pairs of a stored tip string as a template loads them: without "vd", so the
 * ticket takes the current draw date, and without "bi", so a template never acts
 * as the edit of a basket item.
 */
export function templateQueryMap(tipString: string): Map<string, string> {
  const map = splitTipString(tipString);
  // Deleting a key that is not there does nothing, so tip strings without "vd" or "bi" pass
  // through as well.
  map.delete('vd');
  map.delete('bi');
  return map;
}

/**
 * The name may hold HTML entities, so a stored `A &amp; B` is shown as "A & B".
 */
function templateEntity(template: Template): TicketTemplatesEntity {
  return new TicketTemplatesEntity({
    name: decodeHtmlEntities(template.name),
    tipStringQueryMap: templateQueryMap(template.tippString),
    gameNo: template.gameNo,
  });
}

/**
 * A missing list stays null and an empty one stays empty, so callers can tell them apart. The
 * count is copied from the answer, not derived from the list.
 */
export function loadTicketEntityOf(model: LoadTicketModel): LoadTicketEntity {
  return new LoadTicketEntity({
    templatesList: model.templates === null ? null : model.templates.template.map(templateEntity),
    numberOfTemplates: model.numberOfTemplates,
  });
}

export class TicketTemplateRepositoryImpl implements TicketTemplateRepository {
  constructor(private readonly dataSource: TicketTemplateRemoteDataSource) {}

  async loadTickets(customerToken: string, gameNo: number): Promise<FailureOr<LoadTicketEntity>> {
    const result = await this.dataSource.loadTickets(customerToken, gameNo);
    return result.isLeft ? result : right(loadTicketEntityOf(result.value));
  }

  async saveTickets(
    customerToken: string,
    isFavorite: boolean,
    overwrite: boolean,
    templateName: string,
    tipString: string,
  ): Promise<FailureOr<SaveTicketEntity>> {
    const result = await this.dataSource.saveTickets(customerToken, isFavorite, overwrite, templateName, tipString);
    // The model's `error` is handed on as the response code, null included. It is not judged here:
    // a right means only that an answer was read, so the caller must look at the code.
    return result.isLeft ? result : right(new SaveTicketEntity({ responseCode: result.value.error }));
  }
}
