/*
 * Reads the JSON answers of the ticket-template service into immutable value objects. Loading
 * descends from the whole answer to the list and then to each template, and every step passes on a
 * label that says where in the answer it is reading. The save answer is a separate, flat model.
 */
import { field, value } from '../../../core/value';
import {
  asMap,
  type JsonMap,
  optionalMap,
  optionalString,
  requiredList,
  requiredString,
  requiredTruncated,
} from './json-reader';

/** One stored template as the backend sends it. */
export class Template extends value('Template', [
  field('name')<string>(),
  /** The ticket's tip string. */
  field('tippString')<string>(),
  field('gameNo')<number>(),
]) {
  /**
   * All three fields are required. A fractional game number is cut, not rounded: 25.9 becomes 25.
   */
  static fromJson(json: JsonMap): Template {
    const where = 'template';
    return new Template({
      name: requiredString(json, 'name', where),
      tippString: requiredString(json, 'tippString', where),
      gameNo: requiredTruncated(json, 'gameNo', where),
    });
  }
}

export class Templates extends value('Templates', [field('template')<readonly Template[]>()]) {
  /** "template" is a list, also when it holds one template. */
  static fromJson(json: JsonMap): Templates {
    const list = requiredList(json, 'template', 'templates');
    // The index goes into the label, so the third element is read as `templates."template"[2]`.
    return new Templates({
      template: list.map((element, index) => Template.fromJson(asMap(element, `templates."template"[${index}]`))),
    });
  }
}

/** The answer of "getTicketTemplates.json". */
export class LoadTicketModel extends value('LoadTicketModel', [
  field('templates')<Templates | null>(),
  field('numberOfTemplates')<number | null>(),
]) {
  /**
   * Both fields may be missing independently, and the count is taken as sent, not compared with
   * the list's length.
   */
  static fromJson(json: JsonMap): LoadTicketModel {
    const where = 'getTicketTemplates';
    const templates = optionalMap(json, 'templates', where);
    // Checked by hand because the truncating reader is for required values; a count of 0 passes
    // this check and stays 0.
    const count = json.numberOfTemplates;
    return new LoadTicketModel({
      templates: templates === null ? null : Templates.fromJson(templates),
      numberOfTemplates:
        count === null || count === undefined ? null : requiredTruncated(json, 'numberOfTemplates', where),
    });
  }
}

/** The answer of "writeTicketTemplate.json". */
export class SaveTicketModel extends value('SaveTicketModel', [
  /** The result code of the save. */
  field('error')<string | null>(),
]) {
  static fromJson(json: JsonMap): SaveTicketModel {
    return new SaveTicketModel({ error: optionalString(json, 'error', 'writeTicketTemplate') });
  }
}
