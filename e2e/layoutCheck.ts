import type { ElementHandle, Page } from 'playwright-core';

/** One thing a user would see wrong: a control off screen or covered, or a text cut by its box. */
export interface LayoutFault {
  kind:
    | 'outside-viewport'
    | 'clipped-control'
    | 'covered'
    | 'clipped-text'
    | 'keypad-outside'
    | 'keypad-off-centre'
    | 'cells-touching'
    | 'side-margin'
    | 'text-at-edge'
    | 'flow-margins';
  /** The nearest test id above the element, and the element's own text, so the fault can be found. */
  where: string;
  detail: string;
}

const CONTROLS = [
  'button',
  'input',
  'textarea',
  'select',
  'a[href]',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
].join(', ');

/** Runs in the page: every check below reads the drawn page only. */
function inspect({ rootSelector, controls }: { rootSelector: string; controls: string }): LayoutFault[] {
  const slack = 1;
  const faults: LayoutFault[] = [];
  const root = document.querySelector(rootSelector);
  if (!root) return [{ kind: 'covered', where: rootSelector, detail: 'nothing drawn here' }];

  function describe(element: Element) {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const text = (element.textContent ?? '').trim().slice(0, 30);
    return text ? `${id} "${text}"` : id;
  }
  const round = (box: DOMRect) =>
    `${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`;

  // Seen: drawn with a size, not hidden, not faded out (a code field's own input sits unseen over its cells).
  function isSeen(element: Element) {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
    }
    return true;
  }

  const overlaps = (a: DOMRect, b: DOMRect) =>
    a.right > b.left && a.left < b.right && a.bottom > b.top && a.top < b.bottom;
  const sticksOut = (start: number, end: number, clipStart: number, clipEnd: number) =>
    start < clipStart - slack || end > clipEnd + slack;

  function outsideViewport(box: DOMRect) {
    const across = box.left < -slack || box.right > window.innerWidth + slack;
    const fitsHeight = box.height <= window.innerHeight;
    const down = fitsHeight && (box.top < -slack || box.bottom > window.innerHeight + slack);
    return across || down;
  }

  // A control that lets touches through (a read-only field inside its row) or is disabled takes no press.
  function takesPress(control: Element) {
    return getComputedStyle(control).pointerEvents !== 'none' && control.getAttribute('aria-disabled') !== 'true';
  }

  const scrolls = (style: CSSStyleDeclaration) =>
    ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);

  // Scrolling into view also moves boxes a user cannot scroll (overflow hidden); put those back.
  function undoHiddenScroll(control: Element) {
    for (let box = control.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (!['auto', 'scroll'].includes(style.overflowX)) box.scrollLeft = 0;
      if (!['auto', 'scroll'].includes(style.overflowY)) box.scrollTop = 0;
    }
  }

  /** The box, short of a scroller, that cuts part of the control off (a field too narrow for its eye). */
  function clippingBox(control: Element, box: DOMRect) {
    for (let node = control.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (scrolls(style)) return null;
      const clip = node.getBoundingClientRect();
      const cutX = style.overflowX !== 'visible' && sticksOut(box.left, box.right, clip.left, clip.right);
      const cutY = style.overflowY !== 'visible' && sticksOut(box.top, box.bottom, clip.top, clip.bottom);
      if (cutX || cutY) return node;
    }
    return null;
  }

  function checkControl(control: Element) {
    control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    undoHiddenScroll(control);
    const box = control.getBoundingClientRect();
    if (outsideViewport(box)) {
      faults.push({ kind: 'outside-viewport', where: describe(control), detail: `at ${round(box)}` });
      return;
    }
    const clip = clippingBox(control, box);
    if (clip) {
      const detail = `at ${round(box)}, cut by ${describe(clip)} at ${round(clip.getBoundingClientRect())}`;
      faults.push({ kind: 'clipped-control', where: describe(control), detail });
      return;
    }
    if (!takesPress(control)) return;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    // The debug builds' route button (absent from a release) is the one overlay a control may lie under; the
    // debugger's button rests in the side margin and covers none.
    if (hit?.closest('[data-testid="route-menu-button"]')) return;
    if (hit && hit !== control && !control.contains(hit)) {
      faults.push({ kind: 'covered', where: describe(control), detail: `covered by ${describe(hit)}` });
    }
  }

  /** The first box between the text and its scroller that cuts part of the text off, if any. */
  function cuttingBox(text: DOMRect, from: Element): { clip: DOMRect } | null {
    for (let box: Element | null = from; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (scrolls(style)) return null;
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      // A text wholly outside its clip (a banner slid away) is hidden, not cut.
      if (!overlaps(text, clip)) return null;
      const cutX = style.overflowX !== 'visible' && sticksOut(text.left, text.right, clip.left, clip.right);
      const cutY = style.overflowY !== 'visible' && sticksOut(text.top, text.bottom, clip.top, clip.bottom);
      if (cutX || cutY) return { clip };
    }
    return null;
  }

  function checkText(node: Node, range: Range) {
    const parent = node.parentElement;
    if (!parent || !(node.textContent ?? '').trim() || !isSeen(parent)) return;
    if (parent.closest('input, textarea, select')) return;
    // A text cut short on purpose ends in an ellipsis the user sees.
    const own = getComputedStyle(parent);
    if (own.textOverflow === 'ellipsis' || own.webkitLineClamp !== 'none') return;
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    if (text.width < 1 || text.height < 1) return;
    checkTextEdge(parent, text);
    const cut = cuttingBox(text, parent);
    if (cut) {
      const size = (box: DOMRect) => `${Math.round(box.width)}x${Math.round(box.height)}`;
      faults.push({
        kind: 'clipped-text',
        where: describe(parent),
        detail: `text ${size(text)} in a box ${size(cut.clip)}`,
      });
    }
  }

  /** Whether `from` or an element above it scrolls sideways, so that what it holds moves past the screen's edges. */
  function scrollsSideways(from: Element | null) {
    for (let node = from; node && node !== document.body; node = node.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) return true;
    }
    return false;
  }

  /** A text keeps some room from either edge of the screen, unless its row scrolls sideways past the edges. */
  function checkTextEdge(parent: Element, text: DOMRect) {
    const room = 8;
    if (text.right <= 0 || text.left >= window.innerWidth) return;
    if (text.left >= room - slack && text.right <= window.innerWidth - room + slack) return;
    if (scrollsSideways(parent)) return;
    const detail = `from x=${Math.round(text.left)} to x=${Math.round(text.right)} of ${window.innerWidth}`;
    faults.push({ kind: 'text-at-edge', where: describe(parent), detail });
  }

  /** A keypad lies wholly inside the screen, centred across it. */
  function checkKeypad() {
    const keys = Array.from(root!.querySelectorAll('[data-testid^="keypad-key-"]')).filter(isSeen);
    if (keys.length === 0) return;
    const boxes = keys.map((key) => key.getBoundingClientRect());
    const left = Math.min(...boxes.map((box) => box.left));
    const right = Math.max(...boxes.map((box) => box.right));
    const where = describe(keys[0].parentElement ?? keys[0]);
    if (left < -slack || right > window.innerWidth + slack) {
      faults.push({
        kind: 'keypad-outside',
        where,
        detail: `keys from x=${Math.round(left)} to x=${Math.round(right)}`,
      });
    } else if (Math.abs(left - (window.innerWidth - right)) > 2) {
      const detail = `${Math.round(left)} px on the left, ${Math.round(window.innerWidth - right)} px on the right`;
      faults.push({ kind: 'keypad-off-centre', where, detail });
    }
  }

  /** The cells of a code field stand apart: each cell leaves a gap to the next one in its row. */
  function checkCells() {
    const cells = Array.from(root!.querySelectorAll('[data-testid^="code-cell-"]')).filter(isSeen);
    const rows = new Map<Element | null, DOMRect[]>();
    for (const cell of cells)
      rows.set(cell.parentElement, [...(rows.get(cell.parentElement) ?? []), cell.getBoundingClientRect()]);
    for (const [row, boxes] of rows) {
      const sorted = [...boxes].sort((a, b) => a.left - b.left);
      for (let at = 1; at < sorted.length; at += 1) {
        const gap = sorted[at].left - sorted[at - 1].right;
        if (gap < 2) {
          faults.push({
            kind: 'cells-touching',
            where: describe(row ?? root!),
            detail: `cells ${at} and ${at + 1} ${Math.round(gap)} px apart`,
          });
          break;
        }
      }
    }
  }

  /** Controls keep a side margin of at least 16 px from either edge of the screen (a keypad's keys included). */
  function checkSideMargins() {
    const margin = 16;
    for (const control of Array.from(root!.querySelectorAll(controls))) {
      if (!isSeen(control)) continue;
      // A control in a row that scrolls sideways (a carousel, chips) moves past the edges on purpose.
      // A bar split into cells across the whole screen (the tab bar) runs to the edges on purpose.
      if (scrollsSideways(control.parentElement) || control.closest('[role="tablist"], [data-testid="bottom-tab-bar"]'))
        continue;
      const box = control.getBoundingClientRect();
      // A control as wide as the screen (a full-width row, a tab bar) has no margin to keep.
      if (box.width >= window.innerWidth - slack) continue;
      if (box.left < margin - slack || box.right > window.innerWidth - margin + slack) {
        const detail = `from x=${Math.round(box.left)} to x=${Math.round(box.right)} of ${window.innerWidth}`;
        faults.push({ kind: 'side-margin', where: describe(control), detail });
      }
    }
  }

  checkKeypad();
  checkCells();
  checkSideMargins();
  for (const control of Array.from(root.querySelectorAll(controls))) if (isSeen(control)) checkControl(control);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) checkText(node, range);
  return faults;
}

/**
 * Checks what is drawn under `rootSelector` as a user sees it: every visible control, scrolled into view, lies
 * inside the viewport and is the element hit at its own centre (or holds it), and no text runs outside a box
 * that clips it. Call it on every gallery entry and every screen; an empty list means the layout holds.
 */
export async function checkLayout(page: Page, rootSelector: string): Promise<LayoutFault[]> {
  // The test runner's compiler names inner functions through a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate(inspect, { rootSelector, controls: CONTROLS });
}

/** Runs in the page: where the screen's content starts on the left, read off its fields, wide buttons and left-set texts. */
function contentEdge({ rootSelector }: { rootSelector: string }): number | null {
  const root = document.querySelector(rootSelector);
  if (!root) return null;
  // The page gets this function alone, so it carries its own copy of the check's notion of seen.
  const seen = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
    }
    return true;
  };
  const edges: number[] = [];
  // Fields: text boxes and the cells of a code.
  for (const field of Array.from(root.querySelectorAll('input, textarea, [data-testid^="code-cell-"]'))) {
    if (seen(field)) edges.push(field.getBoundingClientRect().left);
  }
  // Wide controls (a form's main button), but not one as wide as the screen.
  for (const control of Array.from(root.querySelectorAll('button, [role="button"]'))) {
    const box = control.getBoundingClientRect();
    if (seen(control) && box.width >= window.innerWidth / 2 && box.width < window.innerWidth - 1) edges.push(box.left);
  }
  // Texts set from the left, outside any control (a header's back arrow, a key, a floating button).
  const setFromLeft = (node: Node) => {
    const parent = node.parentElement;
    if (!parent || !(node.textContent ?? '').trim() || !seen(parent)) return false;
    if (parent.closest('button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"]')) return false;
    return ['start', 'left'].includes(getComputedStyle(parent).textAlign);
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!setFromLeft(node)) continue;
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    // A line that runs across the whole width (a wrapped paragraph) starts where the content does too.
    if (box.width >= 1) edges.push(box.left);
  }
  return edges.length > 0 ? Math.round(Math.min(...edges)) : null;
}

/** The screen's side margin: where its fields, wide buttons and left-set texts start; null without any. */
export async function sideMarginOf(page: Page, rootSelector: string): Promise<number | null> {
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate(contentEdge, { rootSelector });
}

/**
 * The screens of one flow keep one side margin: a user going from one to the next sees the content stay where it
 * was. Screens without a measurable margin are left out; a pixel of rounding is allowed.
 */
export function flowMarginFaults(flow: string, margins: { screen: string; margin: number | null }[]): LayoutFault[] {
  const measured = margins.filter((entry): entry is { screen: string; margin: number } => entry.margin !== null);
  if (measured.length < 2) return [];
  const first = measured[0].margin;
  if (measured.every((entry) => Math.abs(entry.margin - first) <= 1)) return [];
  const detail = measured.map((entry) => `${entry.screen} at ${entry.margin} px`).join(', ');
  return [{ kind: 'flow-margins', where: flow, detail }];
}

/** The faults as readable lines, for an assertion message. */
export function describeFaults(faults: LayoutFault[]): string {
  return faults.map((fault) => `${fault.kind}: ${fault.where}: ${fault.detail}`).join('\n');
}

/**
 * Waits until the boxes of everything under `selector` (or under the element given) stay where they are for several
 * frames in a row: an animation has ended when it has, however busy the machine. An endless animation inside (a
 * shimmer, a looping logo) keeps it waiting only until `within`, after which the check goes on with what is drawn.
 */
export async function waitUntilStill(
  page: Page,
  selector: string | ElementHandle,
  { frames = 8, within = 10_000 } = {},
) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page
    .waitForFunction(
      ({ root, needed }) => {
        const holder = window as unknown as { __still?: { key: string; same: number; root: unknown } };
        const roots = typeof root === 'string' ? [...document.querySelectorAll(root)] : [root as Element];
        const boxes = roots.flatMap((node) => [
          node,
          ...node.querySelectorAll('[data-testid], [role="button"], button, input'),
        ]);
        const key = boxes
          .map((node) => {
            const box = node.getBoundingClientRect();
            return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
          })
          .join(';');
        const last = holder.__still;
        holder.__still = { key, root, same: last && last.root === root && last.key === key ? last.same + 1 : 0 };
        return boxes.length > 0 && holder.__still.same >= needed;
      },
      { root: selector, needed: frames },
      { polling: 'raf', timeout: within },
    )
    .catch(() => undefined);
}

/**
 * Waits until the screen is ready to be checked: its `ready` test id is drawn (a row names one that appears once
 * the screen's first loads are answered or its error shows) and no loading overlay covers it. A screen that
 * does not get there fails with a message that says which of the two it never reached, however busy the machine.
 */
export async function waitUntilReady(page: Page, screen: string, ready: string, { within = 60_000 } = {}) {
  const seconds = Math.round(within / 1000);
  await page
    .getByTestId(ready)
    .first()
    .waitFor({ timeout: within })
    .catch(() => {
      throw new Error(`the ${screen} screen never got ready: "${ready}" was not drawn within ${seconds} s`);
    });
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="loading-overlay"]')].every((overlay) => {
          const box = overlay.getBoundingClientRect();
          return box.width < 1 || box.height < 1 || getComputedStyle(overlay).visibility === 'hidden';
        }),
      undefined,
      { polling: 100, timeout: within },
    )
    .catch(() => {
      throw new Error(`the ${screen} screen never got ready: the loading overlay still covers it after ${seconds} s`);
    });
}
