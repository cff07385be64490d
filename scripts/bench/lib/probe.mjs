// The in-page side of the benchmark, installed before any script of the page runs. It is the same
// for the app and for every baseline, so its own cost is in all of them.
//
// - marks.labelDrawn: the first frame after the text `label` appeared in the page;
// - marks.startReady: the first frame after a "开始" button appeared;
// - frames: requestAnimationFrame timestamps while recording;
// - pointer: the latest pointerdown time, and, after armSpinWatch(), the first frame whose wheel
//   transform differs from the one before the tap (the tap answered on screen);
// - scratch: for each pointermove on a canvas, marks for the trace when it arrived and when its
//   pixel read erased (the benchmark finds the first presented frame after that in the trace).
export function probe(config) {
  const bench = {
    marks: {},
    frames: null,
    scratch: [],
    wheelElement: null,
  };
  window.__bench = bench;

  // The benchmark hears of a mark through a DevTools binding rather than by polling the page,
  // which would put its own script on the page's main thread while it is being timed.
  const tell = (name) => {
    if (typeof window.__benchMark === 'function') window.__benchMark(name);
  };

  const nextFrame = (name) =>
    requestAnimationFrame(() => {
      bench.marks[name] = performance.now();
      tell(name);
    });

  // The element whose own text is exactly `text`, under `roots`; in an SVG only, if asked.
  const findText = (text, roots, inSvg) => {
    for (const root of roots) {
      if (!root || !root.textContent || !root.textContent.includes(text)) continue;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = root.nodeType === 3 ? root : walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (node.nodeValue && node.nodeValue.trim() === text && element && (!inSvg || element.closest('svg'))) {
          return element;
        }
      }
    }
    return null;
  };

  /** Marks `name` on the first frame after `text` shows up (scanning only what was added). */
  bench.watchText = (text, name, inSvg = false) => {
    delete bench.marks[name];
    delete bench.marks[`${name}InDom`];
    const found = (roots) => {
      const element = findText(text, roots, inSvg);
      if (!element) return false;
      bench.marks[`${name}InDom`] = performance.now();
      nextFrame(name);
      return true;
    };
    if (found([document.body])) return;
    const textObserver = new MutationObserver((records) => {
      const roots = [];
      for (const record of records) {
        if (record.type === 'characterData') roots.push(record.target);
        else roots.push(...record.addedNodes);
      }
      if (found(roots)) textObserver.disconnect();
    });
    textObserver.observe(document, { childList: true, subtree: true, characterData: true });
    setTimeout(() => textObserver.disconnect(), 120_000);
  };

  const watch = () => {
    if (bench.marks.labelInDom === undefined && config.label) {
      const element = findText(config.label, [document.body], false);
      if (element) {
        bench.marks.labelInDom = performance.now();
        performance.mark('bench:label-in-dom');
        bench.wheelElement = element.closest('svg') ?? element.parentElement;
        nextFrame('labelDrawn');
      }
    }
    if (bench.marks.startInDom === undefined) {
      const start = findText('开始', [document.body], false);
      if (start) {
        bench.marks.startInDom = performance.now();
        nextFrame('startReady');
      }
    }
    return bench.marks.labelInDom !== undefined && bench.marks.startInDom !== undefined;
  };

  const observer = new MutationObserver(() => {
    if (watch()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  // What the wheel looks like now: the transforms on it, its ancestors and its groups.
  const wheelSignature = () => {
    const wheel = bench.wheelElement;
    if (!wheel || !wheel.isConnected) return '';
    const elements = [];
    for (let el = wheel, depth = 0; el && depth < 6; el = el.parentElement, depth += 1) elements.push(el);
    elements.push(...Array.from(wheel.querySelectorAll('g')).slice(0, 8));
    return elements
      .map((el) => `${getComputedStyle(el).transform}|${el.getAttribute('transform') ?? ''}`)
      .join(';');
  };

  bench.armSpinWatch = () => {
    bench.marks.pointerdown = undefined;
    bench.marks.spinVisible = undefined;
    const before = wheelSignature();
    let polls = 0;
    const poll = () => {
      polls += 1;
      if (bench.marks.pointerdown !== undefined && wheelSignature() !== before) {
        bench.marks.spinVisible = performance.now();
        tell('spinVisible');
        return;
      }
      if (polls < 600) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };

  // Marks share the trace's clock; `lag` is how long the event waited before its listeners ran.
  window.addEventListener(
    'pointerdown',
    (event) => {
      bench.marks.pointerdown = event.timeStamp;
      bench.pointerdownLagMs = performance.now() - event.timeStamp;
      performance.mark('bench:pointerdown');
    },
    true,
  );

  bench.startFrames = () => {
    bench.frames = [];
    const record = (time) => {
      if (!bench.frames) return;
      bench.frames.push(time);
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  };
  bench.stopFrames = () => {
    const frames = bench.frames ?? [];
    bench.frames = null;
    return frames;
  };

  // Scratching: for each pointermove on a canvas, a mark as its listeners start, and one as soon
  // as the pixel under the finger reads clear: after the page's own listeners (the app paints in
  // its handler), or else in the frames after, checked once per frame.
  const clear = (canvas, x, y) => {
    const context = canvas.getContext('2d');
    return context ? context.getImageData(x, y, 1, 1).data[3] === 0 : false;
  };
  let pending = null;
  window.addEventListener(
    'pointermove',
    (event) => {
      const canvas = event.target;
      if (!bench.scratchOn || !(canvas instanceof HTMLCanvasElement)) return;
      const box = canvas.getBoundingClientRect();
      const x = Math.floor(((event.clientX - box.left) * canvas.width) / box.width);
      const y = Math.floor(((event.clientY - box.top) * canvas.height) / box.height);
      const n = bench.scratch.length;
      const record = { n, at: event.timeStamp, lagMs: performance.now() - event.timeStamp, frames: null, ms: null, inHandler: false };
      performance.mark(`bench:move:${n}`);
      bench.scratch.push(record);
      pending = { record, canvas, x, y };
    },
    true,
  );
  window.addEventListener('pointermove', () => {
    if (!pending) return;
    const { record, canvas, x, y } = pending;
    pending = null;
    if (clear(canvas, x, y)) {
      record.inHandler = true;
      record.frames = 0;
      record.ms = performance.now() - record.at;
      performance.mark(`bench:erased:${record.n}`);
      tell(`scratch:${record.n}`);
      return;
    }
    let frames = 0;
    const check = () => {
      frames += 1;
      if (clear(canvas, x, y)) {
        record.frames = frames;
        record.ms = performance.now() - record.at;
        performance.mark(`bench:erased:${record.n}`);
        tell(`scratch:${record.n}`);
      } else if (frames < 30) {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}
