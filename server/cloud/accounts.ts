import type { CloudParse } from './competition';

/**
 * Accounts: a user name is what other players see beside a score, so it must read as what it
 * is. Names are trimmed and put in Unicode NFC; what is left must be 3 to 24 characters (as a
 * reader counts them), with nothing invisible and no direction overrides that would make one
 * name pass for another. A name is given once: it cannot be changed through the API.
 */

export const USER_NAME_LENGTH = { min: 3, max: 24 } as const;

export const USER_NAME_MESSAGES = {
  length: `A user name needs ${USER_NAME_LENGTH.min} to ${USER_NAME_LENGTH.max} characters.`,
  invisible: 'A user name cannot hold control, invisible or text-direction characters.',
  spaces: 'A user name can only have single spaces between its words.',
  unchangeable: 'A user name cannot be changed.',
} as const;

// Control, format (zero-width, bidi controls, soft hyphen), surrogate, private-use and
// unassigned code points, and line or paragraph separators.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Co}\p{Cn}\p{Zl}\p{Zp}]/u;
// Any space but U+0020 (a no-break space looks like a space), or two in a row.
const ODD_SPACES = /[^\P{Zs} ]| {2}/u;
const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** The name as it is stored, or the reason it is refused. */
export function checkUserName(typed: string): { name: string } | { problem: string } {
  const name = typed.normalize('NFC').trim();
  if (INVISIBLE.test(name)) return { problem: USER_NAME_MESSAGES.invisible };
  if (ODD_SPACES.test(name)) return { problem: USER_NAME_MESSAGES.spaces };
  const length = [...graphemes.segment(name)].length;
  if (length < USER_NAME_LENGTH.min || length > USER_NAME_LENGTH.max) {
    return { problem: USER_NAME_MESSAGES.length };
  }
  return { name };
}

export function register(Parse: CloudParse): void {
  Parse.Cloud.beforeSave('_User', (request) => {
    if (request.master) return;
    const { object, original } = request;
    const typed = object.get('username');
    if (original) {
      if (object.dirtyKeys().includes('username') && typed !== original.get('username')) {
        throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, USER_NAME_MESSAGES.unchangeable);
      }
      return;
    }
    // A missing name is Parse's own refusal ("bad or missing username").
    if (typeof typed !== 'string') return;
    const checked = checkUserName(typed);
    if ('problem' in checked) throw new Parse.Error(Parse.Error.VALIDATION_ERROR, checked.problem);
    object.set('username', checked.name);
  });
}
