/**
 * Leaves the app on the user's request: closes the window where the browser allows it
 * (an installed app's window), otherwise ends on a blank page that says so.
 */
export function leaveApp(): void {
  window.close();
  // window.close() is ignored for tabs the script did not open; the document then stays.
  setTimeout(() => {
    if (window.closed) return;
    document.title = 'Vendara';
    document.body.innerHTML = '';
    const note = document.createElement('p');
    note.textContent = 'Vendara was closed. You can close this tab.';
    note.setAttribute(
      'style',
      'font-family: sans-serif; color: #555; text-align: center; margin-top: 40vh;',
    );
    document.body.appendChild(note);
  }, 50);
}
