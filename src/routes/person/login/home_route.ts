/** The home shell's route name, which a login or a signed-in start replaces the stack with. */
export const HOME_ROUTE = '/main/page';
