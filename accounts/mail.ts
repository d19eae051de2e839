// Mail of the accounts server. By default each mail is kept in an outbox that the server shows
// (in its database, so that every server on one database shows the same); with an SMTP address it
// is sent through nodemailer and nothing is kept. The log says that a mail went, never to whom or
// with which code: a log is read by more people than the mailbox is.
import nodemailer from 'nodemailer';

export interface Mail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** The one-time code the mail carries. */
  readonly code: string;
}

/** Where mail that is not sent out is kept: the server's database. */
export interface Outbox {
  keepMail(mail: Mail): Promise<void>;
  /** The mails kept, oldest first. */
  outbox(): Promise<Mail[]>;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
  /** The mails kept so far, oldest first; undefined when mail goes out through SMTP. */
  readonly outbox: (() => Promise<Mail[]>) | undefined;
  close(): void;
}

export function createMailer(options: {
  smtpUrl?: string;
  keep: Outbox;
  log: (line: string) => void;
}): Mailer {
  const { smtpUrl, keep, log } = options;
  if (smtpUrl) {
    const transport = nodemailer.createTransport(smtpUrl);
    const from = process.env.SMTP_FROM ?? 'Velmora <no-reply@localhost>';
    return {
      outbox: undefined,
      async send(mail) {
        await transport.sendMail({ from, to: mail.to, subject: mail.subject, text: mail.text });
        log(`Mail sent: ${mail.subject}`);
      },
      close: () => transport.close(),
    };
  }
  return {
    outbox: () => keep.outbox(),
    async send(mail) {
      await keep.keepMail(mail);
      log(`Mail kept in the outbox: ${mail.subject}`);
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
