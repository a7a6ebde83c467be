/** A page cannot close itself; reloading it starts the app afresh. */
export async function quitApp(): Promise<void> {
  window.location.reload();
}
