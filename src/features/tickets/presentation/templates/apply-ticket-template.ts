import { currentEdition, Edition } from '../../../../core/edition';
import { debugLog } from '../../../../core/helper/logger/log';
import { sl } from '../../../../core/injection';
import type { DialogHandle } from '../../../../core/presentation/dialog-service';
import { AppRouter } from '../../../../core/router/app-router';
import { DetailedLotteryTypes, RingveroSystemType, SystemType } from '../../domain/game-enums';
import { parseEditTicketRequest } from '../../domain/lottery-ticket-entity';
import type { TicketTemplatesEntity } from '../../domain/ticket-template-entities';
import { ticketsLayer } from '../../ticket-services';
import type { TipStringTicket } from '../lottery-cubit';

/** Where a template is applied: the dialog to close and the ticket cubit of the page that opened it. */
export interface TemplateDialogContext {
  readonly dialog: DialogHandle<unknown>;
  readonly lotteryCubit: TipStringTicket;
  /** The container's router when absent. */
  readonly router?: AppRouter;
}

const instance = (systemType: SystemType) => ({ instanceName: systemType.label });

/**
 * Loads a template into the ticket cubit of its game and ticket kind (the
 * container's ticket state holders, so the ticket page shows it at once), turns
 * the page's pickers to that kind, closes the dialog and leaves a tip-field page.
 */
export async function applyTicketTemplate(
  template: TicketTemplatesEntity,
  context: TemplateDialogContext,
): Promise<void> {
  const map = template.tipStringQueryMap;
  const ticket = parseEditTicketRequest(map);
  debugLog(`parameter: ticketTemplate: ${String(template)}, ticketEntity: ${String(ticket)}`);
  if (ticket === null) return;
  const type = ticket.lotteryType;
  const systemType = type.systemType;
  switch (type) {
    case DetailedLotteryTypes.lottoNormal:
    case DetailedLotteryTypes.lottoSystem: {
      const variant = systemType ?? SystemType.normal;
      await sl.get(ticketsLayer.key('LottoLotteryCubitBase'), instance(variant)).loadFromTipString(map);
      sl.get(ticketsLayer.key('SystemTypePickerCubit'), { instanceName: 'lotto' }).setSystemType(variant);
      break;
    }
    case DetailedLotteryTypes.astravoNormal:
    case DetailedLotteryTypes.astravoSystem: {
      const variant = systemType ?? SystemType.normal;
      await sl.get(ticketsLayer.key('AstravoLotteryCubitBase'), instance(variant)).loadFromTipString(map);
      sl.get(ticketsLayer.key('SystemTypePickerCubit'), { instanceName: 'astravo' }).setSystemType(variant);
      break;
    }
    case DetailedLotteryTypes.ringveroNormal:
    case DetailedLotteryTypes.ringveroVario: {
      // The edition ZAW shows one lot type per page and loads into that page's ticket.
      if (currentEdition() === Edition.ZAW) {
        await context.lotteryCubit.loadFromTipString(map);
        break;
      }
      const lotType = ticket.rvSystemType ?? RingveroSystemType.normallos;
      await sl
        .get(ticketsLayer.key('RingveroLotteryCubitBase'), { instanceName: lotType.label })
        .loadFromTipString(map);
      sl.get(ticketsLayer.key('RingveroLotTypeCubit')).setLotType(lotType);
      break;
    }
    default:
      await context.lotteryCubit.loadFromTipString(map);
  }
  context.dialog.close();
  const router = context.router ?? sl.get(AppRouter);
  if (router.location.includes('tipfield')) router.pop();
}
