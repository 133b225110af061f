import { currentEdition, Edition, editionOffersBarcodes } from '../../../core/edition';
import { defineEnum, type EnumValue } from '../../../core/value';

/** The entries of a ticket page's "MEHR" menu, in the order the menu lists them. */
export const TicketMenuAction = defineEnum('MoreButtonItemType', {
  newOne: { label: 'NEU' },
  save: { label: 'SPEICHERN' },
  load: { label: 'LADEN' },
  createBarcode: { label: 'BARCODE ERZEUGEN' },
  listBarcode: { label: 'BARCODES' },
  manual: { label: '' },
});
export type TicketMenuAction = EnumValue<typeof TicketMenuAction>;

/** The label of the manual entry in the edition. */
export function editionManualLabel(edition: Edition = currentEdition()): string {
  switch (edition) {
    case Edition.TOZQ:
      return 'SPIELERKLÄRUNG';
    case Edition.GAH:
      return 'ANLEITUNG';
    default:
      return 'SPIELANLEITUNG';
  }
}

/** What decides which menu entries a page offers. */
export interface TicketMenuOffer {
  readonly canSave: boolean;
  readonly canLoad: boolean;
  readonly offerBarcodeCreation: boolean;
  readonly offerBarcodeList: boolean;
}

/** The entries the menu lists, in order. */
export function ticketMenuActions(offer: TicketMenuOffer, edition: Edition = currentEdition()): TicketMenuAction[] {
  const barcodes = editionOffersBarcodes(edition);
  return TicketMenuAction.values.filter((action) => {
    switch (action) {
      case TicketMenuAction.save:
        return offer.canSave;
      case TicketMenuAction.load:
        return offer.canLoad;
      case TicketMenuAction.createBarcode:
        return offer.offerBarcodeCreation && barcodes;
      case TicketMenuAction.listBarcode:
        return offer.offerBarcodeList && barcodes;
      default:
        return true;
    }
  });
}

/** Whether a shake of the phone draws new numbers (the lottery number, a tip field's quick tip). */
export function offersShakeToRandomize(edition: Edition = currentEdition()): boolean {
  return edition === Edition.YIX || edition === Edition.TOZQ || edition === Edition.POFU || edition === Edition.GAH;
}
