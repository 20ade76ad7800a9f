// How a rolling figure is drawn in the page: the space between each drawn character and the next.
import type { Page } from 'playwright-core';

/**
 * The gaps, in pixels, between the characters a rolling figure shows, left to right: a figure that reads as one
 * word ("Rp1,234.50") has none wider than a hair. A digit's window holds a column of all ten digits; the one
 * drawn is the column's text of the digit the figure's label names.
 */
export function figureGaps(page: Page, testId: string): Promise<number[]> {
  return page.evaluate((id) => {
    const figure = document.querySelector(`[data-testid="${id}"]`);
    const label = figure?.getAttribute('aria-label') ?? '';
    if (!figure || figure.children.length !== label.length) throw new Error(`${id} draws no figure "${label}"`);
    const boxes = [...figure.children].map((child, index) => {
      const drawn = [...child.querySelectorAll('*')].filter(
        (node) => node.childElementCount === 0 && node.textContent === label[index],
      );
      const range = document.createRange();
      range.selectNodeContents(drawn.at(-1) ?? child);
      return range.getBoundingClientRect();
    });
    return boxes.slice(1).map((box, index) => Math.round((box.left - boxes[index].right) * 10) / 10);
  }, testId);
}
