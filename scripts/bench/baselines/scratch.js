// The scratch floor: a grey canvas the size of the app's card, a stroke drawn in the pointer
// handler itself for each move, and nothing else on the page.
const width = 300;
const height = 100;
const canvas = document.querySelector('canvas');
const ratio = window.devicePixelRatio || 1;
canvas.width = Math.round(width * ratio);
canvas.height = Math.round(height * ratio);
const context = canvas.getContext('2d');
context.setTransform(ratio, 0, 0, ratio, 0, 0);
context.fillStyle = '#9E9E9E';
context.fillRect(0, 0, width, height);
context.globalCompositeOperation = 'destination-out';
context.lineWidth = 8;
context.lineCap = 'round';
context.lineJoin = 'round';

let last = null;
const pointOf = (event) => {
  const box = canvas.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
};
const stroke = (from, to) => {
  context.beginPath();
  context.moveTo(from.x, from.y);
  context.lineTo(to.x, to.y);
  context.stroke();
};
canvas.addEventListener('pointerdown', (event) => {
  canvas.setPointerCapture(event.pointerId);
  last = pointOf(event);
  stroke(last, { x: last.x + 0.01, y: last.y });
});
canvas.addEventListener('pointermove', (event) => {
  if (!last) return;
  const to = pointOf(event);
  stroke(last, to);
  last = to;
});
const end = () => {
  last = null;
};
canvas.addEventListener('pointerup', end);
canvas.addEventListener('pointercancel', end);
