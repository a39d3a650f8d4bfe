/** The sandbox's stand-in for e-mail: mails stay in memory and are read through the admin API. */
export interface Mail {
  id: number;
  tenant: string;
  to: string;
  subject: string;
  text: string;
  /** The code the mail carries, when it carries one. */
  code?: string;
  sentAt: string;
}

const KEPT = 200;

export class Outbox {
  private readonly mails: Mail[] = [];
  private next = 1;

  send(mail: Omit<Mail, 'id' | 'sentAt'>): Mail {
    const sent = { ...mail, id: this.next++, sentAt: new Date().toISOString() };
    this.mails.push(sent);
    if (this.mails.length > KEPT) this.mails.shift();
    return sent;
  }

  list(): readonly Mail[] {
    return this.mails;
  }
}
