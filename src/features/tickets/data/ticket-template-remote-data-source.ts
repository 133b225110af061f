/*
 * Sends the requests that load and save a customer's ticket templates. Each call puts the company
 * number in the query and the customer token in the form body, then hands `ApiClient` the matching
 * `fromJson` to read the answer. Results and failures come back as the client's `FailureOr`,
 * without further handling here.
 */
import type { FailureOr } from '../../../core/failure';
import { debugLog } from '../../../core/helper/logger/log';
import { MASK } from '../../../core/helper/logger/masking';
import type { ApiClient } from '../../../core/network/api-client';
import { ACCEPT_JSON, companyQuery } from '../../../core/network/backend-requests';
import { LoadTicketModel, SaveTicketModel } from './ticket-template-models';

const TEMPLATE_MANAGEMENT = '/vek/service/TemplateManagementHandler/';
export const LOAD_TEMPLATES_PATH = `${TEMPLATE_MANAGEMENT}getTicketTemplates.json`;
export const SAVE_TEMPLATE_PATH = `${TEMPLATE_MANAGEMENT}writeTicketTemplate.json`;

const FORM_POST = {
  headers: ACCEPT_JSON,
  contentType: 'application/x-www-form-urlencoded',
} as const;

export interface TicketTemplateRemoteDataSource {
  loadTickets(customerToken: string, gameNo: number): Promise<FailureOr<LoadTicketModel>>;
  saveTickets(
    customerToken: string,
    isFavorite: boolean,
    overwrite: boolean,
    templateName: string,
    tipString: string,
  ): Promise<FailureOr<SaveTicketModel>>;
}

/** Both template calls are form posts with the customer token. */
export class TicketTemplateRemoteDataSourceImpl implements TicketTemplateRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly companyNumber: string,
  ) {}

  /**
   * Starts with the question mark, so it must directly follow a path that has no query yet.
   */
  #query(): string {
    return `?${companyQuery(this.companyNumber)}`;
  }

  loadTickets(customerToken: string, gameNo: number): Promise<FailureOr<LoadTicketModel>> {
    // The log line carries the mask in place of the customer token, so the token itself is not
    // written.
    debugLog(`loadTickets with customerToken: ${MASK}, gameNo: ${gameNo}`);
    // Form values are strings, so game number 25 is sent as "25". `fromJson` can be passed as a
    // bare function because it refers to its class by name and does not use `this`.
    return this.apiClient.post(
      `${LOAD_TEMPLATES_PATH}${this.#query()}`,
      { ctoken: customerToken, maingameid: String(gameNo) },
      LoadTicketModel.fromJson,
      FORM_POST,
    );
  }

  saveTickets(
    customerToken: string,
    isFavorite: boolean,
    overwrite: boolean,
    templateName: string,
    tipString: string,
  ): Promise<FailureOr<SaveTicketModel>> {
    debugLog(
      `saveTickets with customerToken: ${MASK}, tipString: ${tipString}, templateName: ${templateName}, isFavorite: ${isFavorite}, overwrite: ${overwrite}`,
    );
    // `overwrite` is sent in both cases, as "true" or "false". The body has no field for the game
    // number, unlike the one for loading.
    const body: Record<string, string> = {
      ctoken: customerToken,
      ts: tipString,
      templatename: templateName,
      overwrite: String(overwrite),
    };
    // The key is present only for a favorite; otherwise it is left out rather than sent as
    // "false".
    if (isFavorite) body.setaspersonal = 'true';
    return this.apiClient.post(`${SAVE_TEMPLATE_PATH}${this.#query()}`, body, SaveTicketModel.fromJson, FORM_POST);
  }
}
