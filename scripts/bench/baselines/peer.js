// The peer: the same wheel drawn by the spin-wheel library, which repaints its canvas every frame.
// The runner copies the library's browser build beside this page.
// eslint-disable-next-line import/no-unresolved
import { Wheel } from './spin-wheel-esm.js';
import { benchChoices, palette } from './choices.js';

const count = Number(new URLSearchParams(window.location.search).get('n') ?? 6);

/** cubic-bezier(x1, y1, x2, y2) as a function of time, solved for x by bisection. */
function cubicBezier(x1, y1, x2, y2) {
  const curve = (a, b, t) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (lo + hi) / 2;
      if (curve(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return curve(y1, y2, (lo + hi) / 2);
  };
}

const wheel = new Wheel(document.getElementById('frame'), {
  items: benchChoices(count).map((label) => ({ label })),
  itemBackgroundColors: palette,
  itemLabelColors: ['#fff'],
  itemLabelFontSizeMax: 14,
  borderColor: '#fff',
  borderWidth: 10,
  lineColor: '#fff',
  lineWidth: 1,
  isInteractive: false,
  pointerAngle: 0,
});
window.__peerReady = true;

const easing = cubicBezier(0, 1, 0, 1);
document.getElementById('start').addEventListener('click', () => {
  wheel.spinToItem(Math.floor(Math.random() * count), 5000, true, 100, 1, easing);
});
