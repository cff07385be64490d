// The drawing floor: the wheel drawn once as SVG, then only rotated by the Web Animations API.
import { benchChoices, palette } from './choices.js';

const count = Number(new URLSearchParams(window.location.search).get('n') ?? 6);
const choices = benchChoices(count);
const radius = 152;
const ns = 'http://www.w3.org/2000/svg';

function node(name, attributes, text) {
  const element = document.createElementNS(ns, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  if (text !== undefined) element.textContent = text;
  return element;
}

/** Largest whole size from 14 down to 6 at which a label fits its segment, as the app sizes them. */
function labelSize(text, sweep) {
  const room = radius - 20 - 24;
  const height = 2 * (radius * 0.55) * Math.sin(sweep / 2);
  for (let size = 14; size > 6; size -= 1) {
    if (text.length * size <= room && size <= height) return size;
  }
  return 6;
}

const svg = node('svg', { width: 2 * radius, height: 2 * radius, viewBox: `${-radius} ${-radius} ${2 * radius} ${2 * radius}` });
const sweep = (2 * Math.PI) / count;
choices.forEach((choice, i) => {
  // Segment i is centred at 2πi/n clockwise from the top.
  const from = i * sweep - sweep / 2 - Math.PI / 2;
  const to = from + sweep;
  const large = sweep > Math.PI ? 1 : 0;
  const d = `M0 0 L${radius * Math.cos(from)} ${radius * Math.sin(from)} A${radius} ${radius} 0 ${large} 1 ${radius * Math.cos(to)} ${radius * Math.sin(to)} Z`;
  svg.append(node('path', { d, fill: palette[i % palette.length], stroke: '#fff', 'stroke-width': 1 }));
  const angle = (i * 360) / count;
  svg.append(
    node(
      'text',
      {
        x: 0,
        y: -(radius - 20),
        transform: `rotate(${angle})`,
        'writing-mode': 'tb',
        'font-size': labelSize(choice, sweep),
        fill: '#fff',
      },
      choice,
    ),
  );
});
document.getElementById('frame').append(svg);

let turned = 0;
document.getElementById('start').addEventListener('click', () => {
  const target = Math.floor(Math.random() * count);
  const from = turned;
  turned = Math.ceil(turned / 360) * 360 + 36000 - (target * 360) / count;
  svg.animate([{ transform: `rotate(${from}deg)` }, { transform: `rotate(${turned}deg)` }], {
    duration: 5000,
    easing: 'cubic-bezier(0, 1, 0, 1)',
    fill: 'forwards',
  });
});
