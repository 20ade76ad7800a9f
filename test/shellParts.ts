// The shell's parts that feature tests mount around a screen: the root navigator and the stand-in screen. Features
// never import the shell; their tests reach it through here.
// What the shell drops at every end of a session, for feature tests that log out.
import '@/shell/sessionEnd';
export { default as PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';
export { default as RootNavigation } from '@/shell/navigation/RootNavigation';
