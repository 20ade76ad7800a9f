import { lazyScreen, type LazyScreen } from '@/ui/lazyScreen';

/**
 * A screen of a feature whose door (its cells, queries and shared views) the first screen does not need: the door
 * loads with the screen, when its route is first opened, so that registering the route costs nothing at start.
 */
export function screenBehindDoor<Door, Props extends object>(
  loadDoor: () => Promise<Door>,
  pick: (door: Door) => LazyScreen<Props>,
): LazyScreen<Props> {
  return lazyScreen(async () => {
    const screen = pick(await loadDoor());
    await screen.preload();
    return { default: screen };
  });
}
