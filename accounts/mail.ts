// Mail of the accounts server. By default each mail is written to the log and kept in an outbox
// that the server shows; with an SMTP address it is sent through nodemailer and nothing is kept.
import nodemailer from 'nodemailer';

export interface Mail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** The one-time code the mail carries. */
  readonly code: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
  /** The mails sent so far, oldest first; undefined when mail goes out through SMTP. */
  readonly outbox: readonly Mail[] | undefined;
  close(): void;
}

/** How many mails the outbox keeps; older ones are dropped first. */
const OUTBOX_SIZE = 1000;

export function createMailer(options: { smtpUrl?: string; log: (line: string) => void }): Mailer {
  const { smtpUrl, log } = options;
  if (smtpUrl) {
    const transport = nodemailer.createTransport(smtpUrl);
    const from = process.env.SMTP_FROM ?? 'Velmora <no-reply@localhost>';
    return {
      outbox: undefined,
      async send(mail) {
        await transport.sendMail({ from, to: mail.to, subject: mail.subject, text: mail.text });
        log(`Mail sent to ${mail.to}: ${mail.subject}`);
      },
      close: () => transport.close(),
    };
  }
  const outbox: Mail[] = [];
  return {
    outbox,
    async send(mail) {
      outbox.push(mail);
      if (outbox.length > OUTBOX_SIZE) outbox.splice(0, outbox.length - OUTBOX_SIZE);
      log(`Mail to ${mail.to}: ${mail.subject} (code ${mail.code})`);
    },
    close: () => {},
  };
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** The outbox as a page a person reads, newest last, every field escaped. */
export function outboxPage(outbox: readonly Mail[]): string {
  const rows = outbox
    .map(
      (mail) =>
        `<article><h2>${escapeHtml(mail.subject)}</h2><p>To: ${escapeHtml(mail.to)}</p>` +
        `<p>Code: <strong>${escapeHtml(mail.code)}</strong></p><pre>${escapeHtml(mail.text)}</pre></article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Velmora outbox</title></head>
<body>
<h1>Outbox</h1>
${rows || '<p>No mail yet.</p>'}
</body>
</html>
`;
}
