import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

/**
 * A Parse Server mail adapter that delivers nothing: each mail becomes one .eml file in `dir`,
 * which a developer opens to follow a password-reset link.
 */
export function mailOutbox(dir: string) {
  return {
    sendMail(mail: Mail): Promise<void> {
      mkdirSync(dir, { recursive: true });
      const sentAt = new Date();
      const name = `${sentAt.toISOString().replace(/[:.]/g, '-')}-${randomBytes(3).toString('hex')}.eml`;
      const message = [
        `Date: ${sentAt.toUTCString()}`,
        `To: ${mail.to}`,
        `Subject: ${mail.subject}`,
        'Content-Type: text/plain; charset=utf-8',
        '',
        mail.text,
        '',
      ].join('\r\n');
      writeFileSync(path.join(dir, name), message);
      return Promise.resolve();
    },
  };
}
