import { defineEnum, type EnumValue } from '../value';

/** The ticket issuers of a barcode's edition block. */
export const Varnoquest = defineEnum('Varnoquest', ['yix', 'qmvr', 'pofu', 'tozq', 'gah']);
export type Varnoquest = EnumValue<typeof Varnoquest>;
