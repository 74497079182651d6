/*
 * Turns a string of digits into a small noisy picture, and makes random digit strings that can
 * serve as its text. The picture is painted in layers into one pixel buffer: pale background,
 * random specks, then the glyphs, so later layers cover earlier ones. The finished buffer is
 * packed as PNG.
 */
import { PNG } from 'pngjs';
import { randomInt } from 'node:crypto';

// 5×7 glyphs of the digits, one row per string, '#' = ink.
const GLYPHS: Record<string, string[]> = {
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
};

/** Draws the digits of `text` into a small PNG and returns it as Base64 (no data-URL prefix). */
export function captchaPng(text: string): string {
  const scale = 4;
  const width = 160;
  const height = 60;
  const png = new PNG({ width, height });
  const set = (x: number, y: number, r: number, g: number, b: number) => {
    // Specks and glyph cells are written without checks of their own, so this guard matters: x =
    // 160 in row 0 would otherwise land on the first pixel of row 1.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 4;
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = 255;
  };
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) set(x, y, 240, 244, 250);
  for (let n = 0; n < 300; n++) set(randomInt(width), randomInt(height), 150 + randomInt(80), 150 + randomInt(80), 150 + randomInt(80));
  // For four digits the step is floor(160 / 5) = 32, so the last one starts at 112 to 117 and, 20
  // pixels wide, ends before 137.
  const step = Math.floor(width / (text.length + 1));
  [...text].forEach((ch, k) => {
    const glyph = GLYPHS[ch];
    if (!glyph) return;
    const ox = step * (k + 0.5) + randomInt(6);
    const oy = 10 + randomInt(12);
    const [r, g, b] = [randomInt(120), randomInt(120), 90 + randomInt(120)];
    glyph.forEach((row, gy) =>
      [...row].forEach((c, gx) => {
        if (c !== '#') return;
        for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) set(ox + gx * scale + dx, oy + gy * scale + dy, r, g, b);
      }),
    );
  });
  return PNG.sync.write(png).toString('base64');
}

export function randomDigits(n: number): string {
  return Array.from({ length: n }, () => String(randomInt(10))).join('');
}
