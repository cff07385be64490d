/** The browser's back goes through the page's history, whose entries close what they opened. */
export function useBackAction(_active: boolean, _onBack: () => void): void {}
