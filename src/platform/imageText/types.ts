/** One text drawn onto a picture; positions and size in the picture's pixels. */
export interface PrintItem {
  text: string;
  x: number;
  y: number;
  size: number;
  color: string;
  font: string;
}
