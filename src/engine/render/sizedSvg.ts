/**
 * The picture's SVG with its own size set to `w` x `h` pixels, the drawing
 * scaled to fill it (by its view box, made from its old size when it had
 * none): an image made from it rasterises at that size.
 */
export function sizedSvg(svg: string, w: number, h: number): string {
  const open = /<svg\b[^>]*>/.exec(svg);
  if (!open) throw new Error('not an SVG picture');
  const attr = (name: string): string | undefined => new RegExp(`\\s${name}="([^"]*)"`).exec(open[0])?.[1];
  const [oldW, oldH] = [attr('width'), attr('height')];
  const viewBox = attr('viewBox') === undefined && oldW && oldH ? ` viewBox="0 0 ${oldW} ${oldH}"` : '';
  const tag = open[0]
    .replace(/\s(width|height)="[^"]*"/g, '')
    .replace(/^<svg\b/, `<svg width="${w}" height="${h}"${viewBox}`);
  return svg.slice(0, open.index) + tag + svg.slice(open.index + open[0].length);
}
