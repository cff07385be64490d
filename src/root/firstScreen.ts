/** Phones load the app's code and fonts from the app itself; nothing to prepare. */
export function prepareFirstScreen(): void {}
