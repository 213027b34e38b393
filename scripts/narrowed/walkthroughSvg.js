// Stands in for react-native-svg in the walkthrough library on the web, where the library draws
// its mask with plain views (see narrowedImports.js).
function svgNotInThisBuild() {
  throw new Error('The walkthrough draws no SVG mask on the web.');
}

export default svgNotInThisBuild;
export const Path = svgNotInThisBuild;
