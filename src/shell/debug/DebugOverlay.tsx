import ButtonDebugger from './debugger/ButtonDebugger';
import RouteMenu from './RouteMenu';

/**
 * What debug builds draw above the navigation: the floating debugger button and the route menu. `show` is false
 * while a debugger screen is open: the button slides to the edge and the menu is not drawn.
 */
export default function DebugOverlay({ show }: { show: boolean }) {
  return (
    <>
      {show ? <RouteMenu /> : null}
      <ButtonDebugger show={show} />
    </>
  );
}
