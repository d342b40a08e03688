/** Reloads the application from the server (a module of its own, so tests can stand in for it). */
export function reloadPage(): void {
  window.location.reload();
}
