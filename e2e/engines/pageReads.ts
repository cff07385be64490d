/** Reads of the page's own state, run in the page (function bodies for EngineTab.run). */

/** Whether IndexedDB holds the lists' database file (the browsers without OPFS sync access). */
export const keptInIndexedDb = `
  return new Promise((resolve) => {
    const request = indexedDB.open('tovimo');
    // A database that is not there yet is not made by looking.
    request.onupgradeneeded = () => request.transaction.abort();
    request.onerror = () => resolve(false);
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains('databases')) {
        db.close();
        resolve(false);
        return;
      }
      const read = db.transaction('databases').objectStore('databases').get('choicesj.db');
      read.onsuccess = () => {
        db.close();
        resolve(read.result instanceof Uint8Array && read.result.byteLength > 0);
      };
      read.onerror = () => resolve(false);
    };
  });`;

/** The share of the scratch layer's pixels that a drag has cleared; 1 once the card is open. */
export const scratchedShare = `
  const canvas = Array.from(document.querySelectorAll('canvas')).find((el) => el.getBoundingClientRect().width > 0);
  if (!canvas) return 1;
  const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
  let clear = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] === 0) clear += 1;
  return clear / (data.length / 4);`;

/** The lucky number's digits that stand still in their cells, as drawn now. */
export const settledDigits = `
  const digitOf = (el) => el.firstElementChild ? el.firstElementChild.textContent : '';
  return Array.from(document.querySelectorAll('[data-testid="digit-roller"]'))
    .filter((el) => {
      const digit = digitOf(el);
      const slots = Array.from(el.querySelector('[aria-hidden="true"]').querySelectorAll('*'))
        .filter((node) => node.children.length === 0 && node.textContent === digit);
      return slots.some((slot) => {
        const style = getComputedStyle(slot);
        const moved = new DOMMatrix(style.transform === 'none' ? undefined : style.transform).m42;
        return Number(style.opacity) > 0.999 && Math.abs(moved) < 0.5;
      });
    })
    .map(digitOf);`;

/** The lists' database file as IndexedDB holds it, in base64; null when none is kept. */
export const keptBytes = `
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('tovimo');
    request.onupgradeneeded = () => request.transaction.abort();
    request.onerror = () => resolve(null);
    request.onsuccess = () => {
      const db = request.result;
      const read = db.transaction('databases').objectStore('databases').get('choicesj.db');
      read.onsuccess = () => {
        db.close();
        const bytes = read.result;
        if (!(bytes instanceof Uint8Array)) return resolve(null);
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
        resolve(btoa(text));
      };
      read.onerror = () => reject(read.error);
    };
  });`;

/** Puts a database file (base64, the first argument) into IndexedDB where the app keeps its lists. */
export const putKeptBytes = `
  const bytes = Uint8Array.from(atob(arguments[0]), (c) => c.charCodeAt(0));
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('tovimo');
    request.onupgradeneeded = () => request.result.createObjectStore('databases');
    request.onsuccess = () => {
      const db = request.result;
      const put = db.transaction('databases', 'readwrite');
      put.objectStore('databases').put(bytes, 'choicesj.db');
      put.oncomplete = () => { db.close(); resolve(); };
      put.onerror = () => reject(put.error);
    };
    request.onerror = () => reject(request.error);
  });`;

/** A page script that counts, in `window[counter]`, each time `text` comes on screen from now on. */
export function countShowings(counter: string, text: string): string {
  return `
  window.${counter} = 0;
  let shown = false;
  new MutationObserver(() => {
    const now = !!document.body && document.body.textContent.includes(${JSON.stringify(text)});
    if (now && !shown) window.${counter} += 1;
    shown = now;
  }).observe(document, { childList: true, subtree: true, characterData: true });`;
}
