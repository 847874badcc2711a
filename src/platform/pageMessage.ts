import { closeModal, isModalOpen, showModal } from './modal';

const ID = { dialog: 'messageDialog', text: 'messageDialogText' } as const;

/**
 * The message dialog of the web: one text and OK, over the page. A message belongs to the screen
 * that raised it, so a route change closes it rather than leave it over the next screen.
 */
export function showPageMessage(text: string, doc: Document = document): void {
  let dialog = doc.getElementById(ID.dialog);
  if (!dialog) {
    dialog = doc.createElement('dialog');
    dialog.id = ID.dialog;
    dialog.className = 'message-dialog';
    dialog.setAttribute('aria-labelledby', ID.text);
    const message = doc.createElement('p');
    message.id = ID.text;
    const actions = doc.createElement('div');
    actions.className = 'message-dialog-actions';
    const ok = doc.createElement('button');
    ok.type = 'button';
    ok.textContent = 'OK';
    ok.className = 'btn btn-primary';
    const shown = dialog;
    ok.addEventListener('click', () => closeModal(shown));
    actions.append(ok);
    dialog.append(message, actions);
    doc.body.append(dialog);
    doc.defaultView?.addEventListener('hashchange', () => closeModal(shown));
  }
  dialog.querySelector(`#${ID.text}`)!.textContent = text;
  if (!isModalOpen(dialog)) showModal(dialog);
}
