/** The exact paths of the app's packaged pictures ("img/JEE Main.png"), made when the app is built. */
declare module 'virtual:packaged-pictures' {
  const paths: readonly string[];
  export default paths;
}
