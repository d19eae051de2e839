// The flow's whole style sheet as text: the package's style.css, which the element's build supplies.
declare module 'virtual:velmora-flow-style' {
  const css: string;
  export default css;
}

// The characters each face file covers, shared by every font sheet, which the element's build supplies.
declare module 'virtual:velmora-face-ranges' {
  const ranges: readonly string[];
  export default ranges;
}
