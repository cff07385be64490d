export const UNKEPT_NOTICE = '此浏览器无法保存列表，关闭页面后列表将不会保留。';

let unkept = false;
let listener: (() => void) | null = null;

function tell(): void {
  if (!unkept || !listener) return;
  const told = listener;
  listener = null;
  told();
}

/** The browser keeps nothing for this page: whoever shows the notice is told, once. */
export function listsWillNotBeKept(): void {
  unkept = true;
  tell();
}

/** `show` runs once, now or when the browser is found to keep nothing: the app is on screen. */
export function whenListsUnkept(show: () => void): void {
  listener = show;
  tell();
}
