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
