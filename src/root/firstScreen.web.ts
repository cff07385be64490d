// For speed: the first screen's modules evaluated while the database opens put it on screen sooner (1.61× the floor warm against 1.71×, 1.30× fresh against 1.37×; npm run bench, Jan 2027).
import { ContainedButton } from '../components/ContainedButton';
import { loadPageFonts } from '../components/PageFontIcon';
import { AppBar } from '../components/AppBar';
import { MyIcon } from '../pages/shell/MyIcon';
import { RootPage } from '../pages/shell/RootPage';
import { TabBar } from '../pages/shell/TabBar';
import { FortuneWheel } from '../pages/wheel/FortuneWheel';
import { WheelPage } from '../pages/wheel/WheelPage';
import { WheelRotor } from '../pages/wheel/WheelRotor';
import { WheelTab } from '../pages/wheel/WheelTab';
import { AppRoot } from './AppRoot';

/**
 * Run while the database opens: evaluates the modules the first screen is drawn with (each is
 * evaluated when first used), so what follows the lists is only the render. One step a task, so
 * the database's answers, which each wait for the page, get their turn in between. The first
 * screen's icon fonts, which the exported index.html declares and fetches, are loaded now too.
 * (Without them, as on the development server, each icon loads its font when first drawn.)
 */
export function prepareFirstScreen(): void {
  loadPageFonts();
  const steps = firstScreenModules();
  // A message to itself for each step: a chain of zero-delay timers is held back to 4 ms a step.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    steps.shift()?.();
    if (steps.length > 0) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}

/** Reading an import evaluates its module. */
function firstScreenModules(): (() => unknown)[] {
  return [
    () => MyIcon,
    () => AppRoot,
    () => RootPage,
    () => TabBar,
    () => AppBar,
    () => WheelTab,
    () => WheelPage,
    () => FortuneWheel,
    () => WheelRotor,
    () => ContainedButton,
  ];
}
