import { whenStackReady } from '../root/rootNavigation';
import { loadRestOfApp } from '../root/useRestOfApp';

export const UNKEPT_NOTICE = '此浏览器无法保存列表，关闭页面后列表将不会保留。';

let unkept = false;
let appShown = false;
let told = false;

function tell(): void {
  if (!unkept || !appShown || told) return;
  told = true;
  // A toast shown before its host exists would never be drawn.
  loadRestOfApp().then(
    ({ toast }) => whenStackReady(() => toast.show(UNKEPT_NOTICE)),
    () => {
      told = false;
    },
  );
}

/** The browser keeps nothing for this page: the user is told once, when the app is on screen. */
export function listsWillNotBeKept(): void {
  unkept = true;
  tell();
}

/** The app is on screen; a notice waiting for it is shown now. */
export function noticeUnkeptLists(): void {
  appShown = true;
  tell();
}
