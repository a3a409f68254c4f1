// What the page shows when the app cannot start, in place of a blank screen.
const LOADING_INDICATOR_ID = 'appLoadingIndicator';
export const START_FAILURE_ID = 'app-start-failure';
export const START_FAILURE_TITLE = 'The app could not start';
const START_FAILURE_HINT = 'Please check your connection and open the app again.';

export function showStartFailure(error: unknown, doc: Document = document): void {
  console.error(START_FAILURE_TITLE, error);
  doc.getElementById(LOADING_INDICATOR_ID)?.remove();
  // A block from an earlier failure goes first, so the page never holds two elements with this id.
  doc.getElementById(START_FAILURE_ID)?.remove();
  const block = doc.createElement('div');
  block.id = START_FAILURE_ID;
  block.setAttribute('role', 'alert');
  block.style.cssText = 'padding: 24px; font-family: sans-serif; line-height: 1.4; color: #333;';
  const title = doc.createElement('h1');
  title.style.fontSize = '20px';
  title.textContent = START_FAILURE_TITLE;
  const reason = doc.createElement('p');
  // Anything can be thrown, so a value that is not an Error is shown through String, for example
  // undefined as "undefined". As textContent, a reason such as "<html>" appears literally and adds
  // no elements.
  reason.textContent = error instanceof Error ? error.message : String(error);
  const hint = doc.createElement('p');
  hint.textContent = START_FAILURE_HINT;
  block.append(title, reason, hint);
  doc.body.append(block);
}
