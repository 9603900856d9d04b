/**
 * Draws an SVG picture into a bitmap of the size it is shown at, in the screen's pixels; none
 * where the browser cannot. A browser makes a document of its own for every SVG picture it
 * shows, which for a map's hundred looks is a long task; a bitmap is only copied.
 */
export async function rasterize(
  url: string,
  width: number,
  height: number,
): Promise<string | null> {
  const picture = new Image();
  if (typeof picture.decode !== 'function') return null;
  picture.src = url;
  await picture.decode();
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * scale);
  canvas.height = Math.ceil(height * scale);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}
