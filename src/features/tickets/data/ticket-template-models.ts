import { Data, defineValue } from '../../../core/value';
import {
  asMap,
  type JsonMap,
  optionalMap,
  optionalString,
  requiredList,
  requiredString,
  requiredTruncated,
} from './json-reader';

interface TemplateFields {
  name: string;
  /** The ticket's tip string. */
  tippString: string;
  gameNo: number;
}

/** One stored template as the backend sends it. */
export interface Template extends Readonly<TemplateFields> {}
export class Template extends Data<TemplateFields> {
  static {
    defineValue(this, 'Template', ['name', 'tippString', 'gameNo']);
  }

  static fromJson(json: JsonMap): Template {
    const where = 'template';
    return new Template({
      name: requiredString(json, 'name', where),
      tippString: requiredString(json, 'tippString', where),
      gameNo: requiredTruncated(json, 'gameNo', where),
    });
  }
}

interface TemplatesFields {
  template: readonly Template[];
}

export interface Templates extends Readonly<TemplatesFields> {}
export class Templates extends Data<TemplatesFields> {
  static {
    defineValue(this, 'Templates', ['template']);
  }

  /** "template" is a list, also when it holds one template. */
  static fromJson(json: JsonMap): Templates {
    const list = requiredList(json, 'template', 'templates');
    return new Templates({
      template: list.map((element, index) => Template.fromJson(asMap(element, `templates."template"[${index}]`))),
    });
  }
}

interface LoadTicketModelFields {
  templates: Templates | null;
  numberOfTemplates: number | null;
}

/** The answer of "getTicketTemplates.json". */
export interface LoadTicketModel extends Readonly<LoadTicketModelFields> {}
export class LoadTicketModel extends Data<LoadTicketModelFields> {
  static {
    defineValue(this, 'LoadTicketModel', ['templates', 'numberOfTemplates']);
  }

  static fromJson(json: JsonMap): LoadTicketModel {
    const where = 'getTicketTemplates';
    const templates = optionalMap(json, 'templates', where);
    const count = json.numberOfTemplates;
    return new LoadTicketModel({
      templates: templates === null ? null : Templates.fromJson(templates),
      numberOfTemplates:
        count === null || count === undefined ? null : requiredTruncated(json, 'numberOfTemplates', where),
    });
  }
}

interface SaveTicketModelFields {
  /** The result code of the save. */
  error: string | null;
}

/** The answer of "writeTicketTemplate.json". */
export interface SaveTicketModel extends Readonly<SaveTicketModelFields> {}
export class SaveTicketModel extends Data<SaveTicketModelFields> {
  static {
    defineValue(this, 'SaveTicketModel', ['error']);
  }

  static fromJson(json: JsonMap): SaveTicketModel {
    return new SaveTicketModel({ error: optionalString(json, 'error', 'writeTicketTemplate') });
  }
}
