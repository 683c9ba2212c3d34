import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { uploadCall } from '@/models/api_model/frame';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import type { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { Services } from '@/models/service/Services';
import type { PickedDocument } from '@/platform/documentPicker';
import { platform } from '@/platform/registry';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { systemClock, type Clock } from '@/utils/dateGate';
import { reportChangeFailure } from '../callFailed';

export const REVIEW_NOT_SENT = 'Your review could not be sent. Please try again.';
export const FILE_NOT_READ = 'The file could not be opened. Please try another one.';

export interface ReviewDependencies {
  users: Pick<UserViewModel, 'postFeedback'>;
  services: Pick<Services, 'postMultipart'>;
  pickDocument: () => Promise<PickedDocument | undefined>;
  clock: Clock;
}

/** The review of one past event: a comment and one optional file of any kind. */
export class _ReviewFeedbackState extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  commentController = '';
  attachmentFile: PickedDocument | undefined;
  /** A send is running: "Submit" gives way to a progress circle and cannot send again. */
  sending = false;
  private readonly submitTaps: TapGuard;
  private readonly attachmentTaps: TapGuard;
  private readonly deps: ReviewDependencies;

  constructor(
    readonly request: BusinessRequest,
    readonly eventId: string,
    private readonly notificationsRoute: () => Route,
    deps: Partial<ReviewDependencies> = {},
  ) {
    super();
    this.deps = {
      users: UserViewModel.instance(),
      services: Services.instance(),
      pickDocument: () => platform().documentPicker.pickDocument(),
      clock: systemClock,
      ...deps,
    };
    this.submitTaps = new TapGuard(this.deps.clock);
    this.attachmentTaps = new TapGuard(this.deps.clock);
  }

  get greeting(): string {
    return `hello! ${this.controller.user?.first_name ?? ''}`.toUpperCase();
  }

  /** The three-line question, when the request names an event type; "event" stands for one not loaded. */
  get question(): string | undefined {
    const typeId = this.request.eventType_id;
    if (typeId === '') return undefined;
    const name = this.controller.eventTypes.find((t) => t.id === typeId)?.name ?? 'event';
    return `we would like to know how was your ${name}?\nplease if you can add your reviews,\nthis will heklp us serve better.`;
  }

  setComment(text: string): void {
    this.commentController = text;
    this.notifyListeners();
  }

  openNotifications(context: BuildContext): void {
    void context.navigator.push(this.notificationsRoute());
  }

  /** A cancelled pick keeps the file there was; a new one replaces it. A double tap opens one picker. */
  async pickAttachment(context: BuildContext): Promise<void> {
    if (!this.attachmentTaps.mayAct()) return;
    try {
      const picked = await this.deps.pickDocument();
      if (!picked || !context.mounted) return;
      this.attachmentFile = picked;
      this.notifyListeners();
    } catch {
      if (context.mounted) context.showSnackBar(FILE_NOT_READ);
    }
  }

  async submit(context: BuildContext): Promise<void> {
    if (!this.submitTaps.mayAct(this.sending)) return;
    this.sending = true;
    this.notifyListeners();
    try {
      const sent = this.attachmentFile
        ? await this.sendWithAttachment(context, this.attachmentFile)
        : await this.deps.users.postFeedback(context, this.eventId, this.commentController);
      if (sent && context.mounted) context.navigator.pop();
    } catch (e) {
      // The review may have been posted even so: the user checks before sending it again.
      reportChangeFailure(context, 'sending the review', e);
    } finally {
      this.sending = false;
      if (context.mounted) this.notifyListeners();
    }
  }

  /** The form posts the file itself, judged as every upload is. */
  private sendWithAttachment(context: BuildContext, file: PickedDocument): Promise<boolean> {
    const fields: [string, string][] = [['event_id', this.eventId]];
    if (this.commentController !== '') fields.push(['message', this.commentController]);
    const answer = this.deps.services.postMultipart('/post-feedback', fields, {
      field: 'attachment',
      content: new Blob([file.blob], { type: 'application/octet-stream' }),
      // Its own name only: the device's folders are nobody else's business.
      fileName: file.name,
    });
    return uploadCall(context, answer, REVIEW_NOT_SENT);
  }
}
