/** An SVG file's drawing, read at build time (see build/iconShapes.ts). */
declare module '*.svg?icon' {
  const icon: import('../build/iconShapes').IconData;
  export default icon;
}
