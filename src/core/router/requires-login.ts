import { defineEnum, type EnumValue } from '../value';

/** Whether a web-shop page needs a login. */
export const RequiresLogin = defineEnum('RequiresLogin', ['always', 'onlyIfLoggedIn', 'never']);
export type RequiresLogin = EnumValue<typeof RequiresLogin>;
