/**
 * The only names drawn from Entypo; every other name is a Material Design Icons name.
 * Kept free of imports: the icon font build reads it outside the app.
 */
export const entypoIconNames: readonly string[] = ['home'];
