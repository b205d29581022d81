// An imported SVG file is its data address (the build's dataurl loader).
declare module '*.svg' {
  const dataUrl: string;
  export default dataUrl;
}
