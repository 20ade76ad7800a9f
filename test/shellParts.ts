// The shell's parts that feature tests mount around a screen: the root navigator and the stand-in screen. Features
// never import the shell; their tests reach it through here.
export { default as PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';
export { default as RootNavigation } from '@/shell/navigation/RootNavigation';
