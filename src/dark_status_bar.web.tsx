/** A web page has no status bar of its own: the browser draws its own chrome. */
export function DarkStatusBar() {
  return null;
}
