// A vertical scroll view: React Native's own on phones; in the browser a plain scrolling view
// (ScrollArea.web.tsx).
export { ScrollView as ScrollArea } from 'react-native';
