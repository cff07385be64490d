// Everything the app draws after its first screen: the page stack with its pages, and the root
// page's parts made with Paper. The browser loads this part of the app on its own, once the first
// screen is painted (see useRestOfApp.web.ts); phones have it in the one bundle.
export { PageStack, seeThroughOptions } from './PageStack';
export { ElsewhereScreen, StartupErrorScreen } from './StartupErrorScreen';
export { PaperScope } from '../components/PaperScope';
export { SafeAreaScope } from '../components/SafeAreaScope';
export { EndedScreen } from '../pages/shell/EndedScreen';
export { MorePage } from '../pages/shell/MorePage';
export { toast } from '../components/toast';
export { soundEffects } from '../sound/soundEffects';
