import type { BuildContext } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { uploadCall } from '@/models/api_model/frame';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { Services } from '@/models/service/Services';
import { baseName, type DocumentPicker, type PickedDocument } from '@/platform/documentPicker';
import { platform } from '@/platform/registry';
import type { UrlOpener } from '@/platform/urlOpener';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { systemClock, type Clock } from '@/utils/dateGate';
import { debugPrint } from '@/utils/debugPrint';
import { telLink } from '@/utils/links';
import { reportChangeFailure } from '../callFailed';

export const CONFIRMATION_FAILED = 'The confirmation was not sent. Please try again.';
export const FILE_FAILED = 'The file could not be opened. Please try again.';
export const NO_PHONE = 'This request has no phone number to call.';
export const ATTACH_LABEL = 'Attach invoice or proposel';

export interface NewRequestDependencies {
  businesses: Pick<BusinessModel, 'requestBusinessDetail'>;
  users: Pick<UserViewModel, 'acceptRequest' | 'rejectRequest'>;
  uploads: Pick<Services, 'postMultipart'>;
  documentPicker: DocumentPicker;
  urlOpener: UrlOpener;
  clock: Clock;
}

/** One incoming request: its details, the call to the requester, and the acceptance or the rejection. */
export class _NewRequestState extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  /** The details call has completed, with the request or without it. */
  isLoaded = false;
  /** The details could not be loaded: the page says so instead of drawing an empty request. */
  loadFailed = false;
  request: BusinessRequest = BusinessRequest.fromitem();
  cost = '';
  invoiceFile?: PickedDocument;
  showConfirmationForm = false;
  /** An acceptance or a rejection is on its way; neither starts again meanwhile. */
  isAnswering = false;
  /** One for both answers, as one answer at a time runs. */
  private readonly answerTaps: TapGuard;
  private readonly invoiceTaps: TapGuard;
  private readonly deps: NewRequestDependencies;

  constructor(
    readonly requestId: string,
    deps: Partial<NewRequestDependencies> = {},
  ) {
    super();
    this.deps = {
      businesses: BusinessModel.instance(),
      users: UserViewModel.instance(),
      uploads: Services.instance(),
      documentPicker: platform().documentPicker,
      urlOpener: platform().urlOpener,
      clock: systemClock,
      ...deps,
    };
    this.answerTaps = new TapGuard(this.deps.clock);
    this.invoiceTaps = new TapGuard(this.deps.clock);
  }

  /** Accepted and rejected requests are answered; any other status, none included, is open. */
  get isClosed(): boolean {
    const slug = this.request.status.slug;
    return slug === 'accepted' || slug === 'rejected';
  }

  /** The label of the attachment bar: the picked file's own name once there is one. */
  get attachmentLabel(): string {
    return this.invoiceFile ? this.invoiceFile.name : ATTACH_LABEL;
  }

  async initialization(context: BuildContext): Promise<void> {
    try {
      const request = await this.deps.businesses.requestBusinessDetail(context, this.requestId);
      this.request = request;
      this.loadFailed = request.id === '';
    } catch (e) {
      debugPrint('loading the request failed:', e instanceof Error ? e.name : 'error');
      this.loadFailed = true;
    } finally {
      this.isLoaded = true;
      if (context.mounted) this.notifyListeners();
    }
  }

  setCost(value: string): void {
    this.cost = value;
    this.notifyListeners();
  }

  openConfirmationForm(): void {
    if (this.isClosed) return;
    this.showConfirmationForm = true;
    this.notifyListeners();
  }

  /** The picked file and the typed cost stay for the next opening of the form. */
  cancelConfirmationForm(): void {
    this.showConfirmationForm = false;
    this.notifyListeners();
  }

  call(context: BuildContext): void {
    const link = telLink(this.request.user.phone);
    if (!link) {
      context.showSnackBar(NO_PHONE);
      return;
    }
    void this.deps.urlOpener.open(link);
  }

  async pickInvoice(context: BuildContext): Promise<void> {
    if (!this.invoiceTaps.mayAct()) return;
    try {
      const picked = await this.deps.documentPicker.pickDocument();
      if (!picked) return;
      this.invoiceFile = { name: baseName(picked.name), blob: picked.blob };
      this.notifyListeners();
    } catch (e) {
      debugPrint('picking a file failed', String(e));
      if (context.mounted) context.showSnackBar(FILE_FAILED);
    }
  }

  /** Runs one answer at a time; the page closes once the service took it, and stays as it was otherwise. */
  private async answer(context: BuildContext, send: () => Promise<boolean>): Promise<void> {
    if (this.isClosed || !this.answerTaps.mayAct(this.isAnswering)) return;
    this.isAnswering = true;
    this.notifyListeners();
    try {
      if ((await send()) && context.mounted) context.navigator.pop();
    } catch (e) {
      // Without an answer the service may have taken it, and a request answered once takes no second answer.
      reportChangeFailure(context, 'answering the request', e);
    } finally {
      this.isAnswering = false;
      if (context.mounted) this.notifyListeners();
    }
  }

  reject(context: BuildContext): Promise<void> {
    return this.answer(context, () => this.deps.users.rejectRequest(context, this.requestId));
  }

  /** Without a file a plain form; with one, the fields and then the file under its own name. */
  sendConfirmation(context: BuildContext): Promise<void> {
    return this.answer(context, async () => {
      const invoice = this.invoiceFile;
      if (!invoice) return this.deps.users.acceptRequest(context, this.requestId, this.cost);
      const answer = this.deps.uploads.postMultipart(
        '/accept-request',
        [
          ['request_businesse_id', this.requestId],
          ...(this.cost === '' ? [] : [['approximate_price', this.cost] as const]),
        ],
        {
          field: 'invoice',
          content: new Blob([invoice.blob], { type: 'application/octet-stream' }),
          fileName: invoice.name,
        },
      );
      return uploadCall(context, answer, CONFIRMATION_FAILED);
    });
  }
}
