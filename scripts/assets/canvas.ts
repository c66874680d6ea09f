// A drawing surface that gathers gradient definitions and shapes, then prints the SVG.
import { escapeXml, round, type Stop } from './svg';

export class Canvas {
  private defs: string[] = [];
  private body: string[] = [];
  private next = 0;

  /** `w` by `h` drawing units, printed at `outW` by `outH` pixels. */
  constructor(
    readonly w: number,
    readonly h: number,
    private readonly outW = w,
    private readonly outH = h,
  ) {}

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  id(prefix = 'g'): string {
    return `${prefix}${this.next++}`;
  }

  private stops(list: Stop[]): string {
    return list
      .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
      .join('');
  }

  /** Linear gradient in canvas units; returns the paint reference. */
  lin(list: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id('l');
    this.def(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}">${this.stops(list)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient in canvas units; returns the paint reference. */
  rad(list: Stop[], cx: number, cy: number, r: number): string {
    const id = this.id('r');
    this.def(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}">${this.stops(list)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Gaussian blur filter; returns the filter reference. */
  blur(deviation: number): string {
    const id = this.id('f');
    this.def(`<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`);
    return `url(#${id})`;
  }

  /** Clip path from the given shapes; returns the clip reference. */
  clip(shapes: string): string {
    const id = this.id('c');
    this.def(`<clipPath id="${id}">${shapes}</clipPath>`);
    return `url(#${id})`;
  }

  /** Mask from the given shapes (white shows, black hides); returns the mask reference. */
  mask(shapes: string): string {
    const id = this.id('m');
    this.def(`<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${this.w}" height="${this.h}">${shapes}</mask>`);
    return `url(#${id})`;
  }

  /** A path definition for text to follow; returns its id. */
  textPath(d: string): string {
    const id = this.id('p');
    this.def(`<path id="${id}" d="${d}"/>`);
    return id;
  }

  /** Text set along a path made with `textPath`, centred on it. */
  onPath(pathId: string, content: string, attrs: string): string {
    return `<text ${attrs}><textPath xlink:href="#${pathId}" href="#${pathId}" startOffset="50%" text-anchor="middle">${escapeXml(content)}</textPath></text>`;
  }

  /** Wraps everything drawn so far in a group with the given attributes. */
  wrap(attrs: string): this {
    this.body = [`<g ${attrs}>`, ...this.body, '</g>'];
    return this;
  }

  svg(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
      `width="${this.outW}" height="${this.outH}" viewBox="0 0 ${this.w} ${this.h}" preserveAspectRatio="xMidYMid slice">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}
