/** When a listed package is wanted, as the package request dialog shows it. */
export interface PackageRequestWhen {
  readonly date: string;
  readonly startTime: string;
  readonly endTime: string;
}

export type MailOutcome = 'sent' | 'not sent';

/** The notification mail to the service's staff about a listed package's request. */
export interface StaffMail {
  /** Never rejects; what it reports changes nothing for the user. */
  notifyPackageRequest(when?: PackageRequestWhen): Promise<MailOutcome>;
}

/**
 * The web and device builds: a mailbox password must not ship inside every copy of the app, so the app mails
 * nobody. The service, which receives every package request, is the place to notify the staff.
 */
export const appStaffMail = {
  async notifyPackageRequest() {
    return 'not sent';
  },
} satisfies StaffMail;

/** Keeps what it was asked to mail and reports a fixed outcome. */
export class RecordingStaffMail implements StaffMail {
  readonly requests: (PackageRequestWhen | undefined)[] = [];
  constructor(public outcome: MailOutcome = 'not sent') {}
  async notifyPackageRequest(when?: PackageRequestWhen): Promise<MailOutcome> {
    this.requests.push(when);
    return this.outcome;
  }
}
